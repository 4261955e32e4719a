import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { AppColors } from '../../theme';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { recordAnalyticsEvents } from '../../../test/recordAnalyticsEvents';
import { MenusTabIcon, ReglagesTabIcon } from '../../components/icons';
import { probe } from '../__fixtures__/probes';
import { firstRouteOfTab, type RouteName } from '../routes';
import { navigationRef } from '../navigationRef';
import { TabBranch, type TabBranchProps } from '../stacks';
import { TabBarIcon } from '../tabBar/TabBarIcon';
import { TabBarLabel } from '../tabBar/TabBarLabel';

jest.mock('../screens', () => ({ SCREENS: jest.requireActual('../__fixtures__/probes').probeScreens }));

const tabsState = () => navigationRef.getRootState() as NavigationState;
const focusedTab = () => tabsState().routes[tabsState().index].name;
/** The route names of a tab's stack, bottom first; empty while the tab has no stack. */
const historyOf = (tab: string) => {
  const stack = tabsState().routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
};
const entryOf = (tab: string, name: string) => {
  const stack = tabsState().routes.find((route) => route.name === tab)?.state as NavigationState;
  return stack.routes.find((route) => route.name === name)!;
};

const setLastTab = jest.fn();

function renderTabs(inputs: Partial<TabBranchProps> = {}) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <TabBranch setLastTab={setLastTab} {...inputs} />
    </NavigationContainer>,
  );
}

/** Runs an operation of the screen of `from` and lets the navigators settle. */
async function on(from: RouteName, operation: (navigation: ReturnType<typeof probe>) => void) {
  await act(async () => operation(probe(from)));
}

beforeEach(() => setLastTab.mockClear());

describe('navigate by bare route name, in the own stack', () => {
  it('pushes a name that the history does not hold', async () => {
    renderTabs();
    await on('Journal', (nav) => nav.navigate('PrisePhoto', { type: 'face' }));
    expect(historyOf('JournalStack')).toEqual(['Journal', 'PrisePhoto']);
    expect(entryOf('JournalStack', 'PrisePhoto').params).toEqual({ type: 'face' });
  });

  it('goes back to the latest entry of that name, dropping the screens above and merging the parameters', async () => {
    renderTabs({ lastTabFunc: { routeName: 'ReglagesStack' } });
    await on('Profil', (nav) => nav.navigate('WifiPassword', { isTerraillon: true }));
    const { key } = entryOf('ReglagesStack', 'WifiPassword');
    await on('WifiPassword', (nav) => nav.navigate('MaBalance'));
    await on('MaBalance', (nav) => nav.navigate('PeseeScreen'));

    await on('PeseeScreen', (nav) => nav.navigate('WifiPassword', { fromGeoloc: true }));

    expect(historyOf('ReglagesStack')).toEqual(['Profil', 'WifiPassword']);
    expect(entryOf('ReglagesStack', 'WifiPassword')).toMatchObject({
      key,
      params: { isTerraillon: true, fromGeoloc: true },
    });
    expect(focusedTab()).toBe('ReglagesStack');
  });

  it('keeps ProfilAddTrigramme in the tab that opens it', async () => {
    renderTabs();
    await on('Journal', (nav) => nav.navigate('ProfilAddTrigramme'));
    expect(focusedTab()).toBe('JournalStack');
    expect(historyOf('JournalStack')).toEqual(['Journal', 'ProfilAddTrigramme']);
    expect(historyOf('ReglagesStack')).toEqual([]);
  });
});

describe('navigate by bare route name, across tabs', () => {
  it("opens a route of a tab never shown above that tab's first route and focuses it", async () => {
    renderTabs();
    expect(historyOf('HabitudesStack')).toEqual([]);

    await on('Journal', (nav) => nav.navigate('HabitudeRappel', { habitude: 12 }));

    expect(focusedTab()).toBe('HabitudesStack');
    expect(historyOf('HabitudesStack')).toEqual(['Habitudes', 'HabitudeRappel']);
    expect(entryOf('HabitudesStack', 'HabitudeRappel').params).toEqual({ habitude: 12 });
    expect(screen.getByText('HabitudeRappel')).toBeTruthy();
    expect(historyOf('JournalStack')).toEqual(['Journal']);
  });

  it('brings a shown tab back to an existing entry and leaves the other stack as it was', async () => {
    renderTabs();
    await on('Journal', (nav) => nav.navigate('IMCNotice'));
    await on('IMCNotice', (nav) => nav.navigate('MaBalance'));
    expect(historyOf('ReglagesStack')).toEqual(['Profil', 'MaBalance']);
    await on('MaBalance', (nav) => nav.navigate('PeseeScreen'));

    await on('PeseeScreen', (nav) => nav.navigate('Journal'));

    expect(focusedTab()).toBe('JournalStack');
    expect(historyOf('JournalStack')).toEqual(['Journal']);
    expect(historyOf('ReglagesStack')).toEqual(['Profil', 'MaBalance', 'PeseeScreen']);
  });

  it('opens nothing for a name that no navigator of the branch registers', async () => {
    renderTabs();
    const before = JSON.stringify(tabsState());
    await on('Journal', (nav) => nav.navigate('BesoinAideBalance' as RouteName));
    await on('Journal', (nav) => nav.navigate('CheckEmail'));
    expect(JSON.stringify(tabsState())).toBe(before);
  });
});

describe('the other operations', () => {
  it('goes back one, several, or to the first screen, and merges parameters into the current route', async () => {
    renderTabs({ lastTabFunc: { routeName: 'ExercicesStack' } });
    await on('Fitness', (nav) => nav.navigate('FitnessSettingsScreen'));
    await on('FitnessSettingsScreen', (nav) => nav.navigate('FitnessSelectCoach'));
    await on('FitnessSelectCoach', (nav) => nav.navigate('FitnessSelectMusic'));
    await on('FitnessSelectMusic', (nav) => nav.navigate('FitnessPlanning', { coachMessage: 'Mes jours' }));

    await on('FitnessPlanning', (nav) => nav.setParams({ fromSettings: true }));
    expect(probe('FitnessPlanning').params).toEqual({ coachMessage: 'Mes jours', fromSettings: true });

    await on('FitnessPlanning', (nav) => nav.goBack());
    expect(historyOf('ExercicesStack')).toEqual([
      'Fitness',
      'FitnessSettingsScreen',
      'FitnessSelectCoach',
      'FitnessSelectMusic',
    ]);
    await on('FitnessSelectMusic', (nav) => nav.pop(2));
    expect(historyOf('ExercicesStack')).toEqual(['Fitness', 'FitnessSettingsScreen']);
    await on('FitnessSettingsScreen', (nav) => nav.popToTop());
    expect(historyOf('ExercicesStack')).toEqual(['Fitness']);
  });

  it('tells a screen each time it gains the focus, and whether it has it', async () => {
    renderTabs();
    const focused = jest.fn();
    await on('Journal', (nav) => void nav.onFocus(focused));
    await on('Journal', (nav) => nav.navigate('IMCNotice'));
    expect(probe('Journal').isFocused()).toBe(false);
    await on('IMCNotice', (nav) => nav.goBack());
    await on('Journal', (nav) => nav.navigate('PhotoNotice'));
    await on('PhotoNotice', (nav) => nav.goBack());
    expect(focused).toHaveBeenCalledTimes(2);
    expect(probe('Journal').isFocused()).toBe(true);
  });
});

describe('tab bar', () => {
  it.each([
    ['ProfilAddTrigramme', 'JournalStack', false],
    ['PhotoNotice', 'JournalStack', true],
    ['FitnessProgressSup', 'ExercicesStack', true],
    ['FitnessSeanceEnd', 'ExercicesStack', false],
    ['HabitudeDetail', 'HabitudesStack', false],
  ] as const)('on %s (%s) shows: %s', async (route, tab, shown) => {
    renderTabs({ lastTabFunc: { routeName: tab } });
    await on(firstRouteOfTab(tab), (nav) => nav.navigate(route));
    expect(screen.queryByTestId('tab-bar') !== null).toBe(shown);
  });

  it('logs "EXO_CLIC", stores the tab and brings the exercise stack back to its first screen on a press of the focused tab', async () => {
    const analytics = recordAnalyticsEvents();
    renderTabs({ lastTabFunc: { routeName: 'ExercicesStack' } });
    await on('Fitness', (nav) => nav.navigate('FitnessProgressSup', { seance: '{}', level: '{}' }));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-ExercicesStack'));

    expect(analytics.events).toEqual(['EXO_CLIC']);
    expect(setLastTab).toHaveBeenCalledWith('ExercicesStack');
    await waitFor(() => expect(historyOf('ExercicesStack')).toEqual(['Fitness']));
    analytics.stop();
  });

  it('stores the other tabs without an event and switches to them', async () => {
    const analytics = recordAnalyticsEvents();
    renderTabs();
    for (const tab of ['HabitudesStack', 'ReglagesStack', 'JournalStack']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await waitFor(() => expect(focusedTab()).toBe(tab));
    }
    expect(setLastTab.mock.calls).toEqual([['HabitudesStack'], ['ReglagesStack'], ['JournalStack']]);
    expect(analytics.events).toEqual([]);
    analytics.stop();
  });

  it.each([
    ['MenusStack', 'Menus', MenusTabIcon],
    ['SomethingElse', 'Réglages', ReglagesTabIcon],
  ])('labels and draws %s as %s', (routeName, label, Icon) => {
    render(
      <>
        <TabBarLabel routeName={routeName} focused={false} />
        <TabBarIcon routeName={routeName} focused />
      </>,
    );
    expect(screen.getByText(label)).toHaveStyle({ color: AppColors.inactive });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ color: '#FFFFFF' });
  });
});
