import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { UIManager } from 'react-native';

import type { WithingsWebBLEProps } from '../withingsWebBLETypes';

const PROPS: WithingsWebBLEProps = {
  baseUrl: 'https://installation.withings.example/',
  partnerInfo: { clientId: 'id', secret: 's', redirectUri: 'https://app.example/cb', state: 'etat', shortname: 'LOU' },
  userInfo: { email: 'lou@example.fr', locale: 'fr_FR', birthdate: 327369600, gender: 0, height: 172, weight: 80.5 },
  onNavigationStateChange: () => undefined,
  onFinish: () => undefined,
};

/** The phone's view, loaded as on a build that has (or lacks) the native view. */
function phoneView(hasNativeView: boolean): ComponentType<WithingsWebBLEProps> {
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => hasNativeView && name === 'WithingsWebBLE');
  let view!: ComponentType<WithingsWebBLEProps>;
  // A fresh load of the module reads the build anew; React and React Native stay the test's own.
  const shared = { react: require('react'), jsx: require('react/jsx-runtime'), native: require('react-native') };
  jest.isolateModules(() => {
    jest.doMock('react', () => shared.react);
    jest.doMock('react/jsx-runtime', () => shared.jsx);
    jest.doMock('react-native', () => shared.native);
    view = (require('../withingsWebBLE') as { WithingsWebBLE: ComponentType<WithingsWebBLEProps> }).WithingsWebBLE;
  });
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('the phone Withings view', () => {
  it('hands its inputs to the native view when the build has it', () => {
    const WithingsWebBLE = phoneView(true);
    render(<WithingsWebBLE {...PROPS} />);

    const host = screen.toJSON() as { type: string; props: Record<string, unknown> };
    expect(host.type).toBe('WithingsWebBLE');
    expect(host.props).toMatchObject({
      baseUrl: PROPS.baseUrl,
      partnerInfo: PROPS.partnerInfo,
      userInfo: PROPS.userInfo,
    });
  });

  it('says so, in place of the view, on a build without it', () => {
    const WithingsWebBLE = phoneView(false);
    render(<WithingsWebBLE {...PROPS} />);

    expect(screen.getByTestId('withings-unavailable')).toBeTruthy();
    expect(
      screen.getByText("L'installation de la balance Withings n'est pas disponible sur cet appareil."),
    ).toBeTruthy();
  });
});
