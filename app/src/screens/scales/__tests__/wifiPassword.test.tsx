import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack } from '../../../../test/renderInStack';
import { terraillonControl } from '../../../platform/terraillon.web';
import { Landed } from '../../signin/__tests__/signinStack';
import WifiPassword from '../WifiPassword';

jest.mock('../../../platform/terraillon', () => jest.requireActual('../../../platform/terraillon.web'));

beforeEach(() => terraillonControl.reset());

const SCREENS: Record<string, ComponentType<never>> = { Profil: Landed, WifiPassword, ConfigureScaleStep2345S: Landed };
const open = () =>
  renderInStack(SCREENS, [{ name: 'Profil' }, { name: 'WifiPassword', params: { isTerraillon: true } }]);

describe('WifiPassword', () => {
  it('shows the wifi read from the phone and opens step 2 with it and the typed password', async () => {
    open();

    expect(await screen.findByText('Box-Maison')).toBeTruthy();
    const valider = screen.getByTestId('wifi-password-valider');
    expect(valider.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('mot de passe de mon Wifi'), 'secret-wifi');
    expect(screen.getByLabelText('mot de passe de mon Wifi').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('wifi-password-eye'));
    expect(screen.getByLabelText('mot de passe de mon Wifi').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('wifi-password-valider'));

    expect(JSON.parse((await screen.findByTestId('landed-ConfigureScaleStep2345S')).props.children)).toEqual({
      step: 2,
      wifiName: 'Box-Maison',
      wifiPassword: 'secret-wifi',
    });
  });

  it('a wifi that cannot be read shows "Pas d’accès internet"; RECOMMENCER reads it again', async () => {
    terraillonControl.setSsid(null);
    open();

    expect(await screen.findByText('Pas d’accès internet')).toBeTruthy();
    terraillonControl.setSsid('Box-Bureau');
    fireEvent.press(screen.getByTestId('failure-retry'));

    expect(await screen.findByText('Box-Bureau')).toBeTruthy();
    expect(screen.queryByText('Pas d’accès internet')).toBeNull();
  });
});
