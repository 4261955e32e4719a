import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { navigationRef } from '../../navigation/navigationRef';
import { TabBranch } from '../../navigation/stacks';

const mockBackAction = jest.fn();
const mockRightAction = jest.fn();

// The journal's screens stand for any screen with a header.
jest.mock('../../navigation/screens', () => {
  const { probeScreens } = jest.requireActual('../../navigation/__fixtures__/probes');
  const { AppHeader } = jest.requireActual('../AppHeader');
  return {
    SCREENS: {
      ...probeScreens,
      Journal: () => <AppHeader rightIcon={{ name: 'settings' }} />,
      JournalAdd: () => <AppHeader back />,
      PhotoNotice: () => (
        <AppHeader back backAction={mockBackAction} rightIcon={{ name: 'info', action: mockRightAction }} />
      ),
      IMCNotice: () => <AppHeader title="IMC" />,
      PhotoVisualisation: () => <AppHeader subTitle="mes exercices physiques" wideTitle />,
    },
  };
});

const tabs = () => navigationRef.getRootState() as NavigationState;

async function openJournalRoute(name: string) {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <TabBranch setLastTab={jest.fn()} />
    </NavigationContainer>,
  );
  if (name !== 'Journal')
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'JournalStack', params: { screen: name } })),
    );
}

describe('AppHeader', () => {
  it('opens Profil, in the settings tab, from a right icon given without an action', async () => {
    await openJournalRoute('Journal');
    expect(screen.queryByTestId('header-back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(tabs().routes[tabs().index].name).toBe('ReglagesStack');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profil');
  });

  it('goes back one screen with the chevron when no back action is given', async () => {
    await openJournalRoute('JournalAdd');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Journal');
  });

  it('calls the actions given instead', async () => {
    await openJournalRoute('PhotoNotice');
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(mockBackAction).toHaveBeenCalledTimes(1);
    expect(mockRightAction).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhotoNotice');
  });

  const widths = () => ({
    left: StyleSheet.flatten(screen.getByTestId('header-left-slot').props.style)?.width,
    right: StyleSheet.flatten(screen.getByTestId('header-right-slot').props.style)?.width,
    margin: StyleSheet.flatten(screen.getByTestId('header-title-slot').props.style).marginHorizontal,
  });

  it.each([
    ['a right icon', 'Journal'],
    ['a back chevron', 'JournalAdd'],
    ['no button', 'IMCNotice'],
  ])('keeps both sides 44 wide and the title 30 from them, with %s', async (_buttons, name) => {
    await openJournalRoute(name);
    expect(widths()).toEqual({ left: 44, right: 44, margin: 30 });
  });

  it('spreads a wide title over the empty sides', async () => {
    await openJournalRoute('PhotoVisualisation');
    expect(widths()).toEqual({ left: undefined, right: undefined, margin: 8 });
  });

  it('keeps both side slots empty without back or right icon', async () => {
    await openJournalRoute('IMCNotice');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByText('IMC')).toBeTruthy();
  });
});
