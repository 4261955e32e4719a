import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack } from '../../../../test/renderInStack';
import { locationControl, locationRationales, locationRequestControl } from '../../../platform/locationPermission.web';
import { openedSettingsPages } from '../../../platform/systemSettings.web';
import { Landed } from '../../signin/__tests__/signinStack';
import Localisation from '../Localisation';
import TerraillonOSVersion from '../TerraillonOSVersion';

jest.mock('../../../platform/locationPermission', () => jest.requireActual('../../../platform/locationPermission.web'));
jest.mock('../../../platform/systemSettings', () => jest.requireActual('../../../platform/systemSettings.web'));

beforeEach(() => {
  locationControl.reset();
  locationRequestControl.reset();
  locationRationales.length = 0;
  openedSettingsPages.length = 0;
});

const SCREENS: Record<string, ComponentType<never>> = {
  Balances: Landed,
  Localisation,
  TerraillonOSVersion,
  WifiPassword: Landed,
  Weighing: Landed,
};
const open = (name: string) => renderInStack(SCREENS, [{ name: 'Balances' }, { name }]);
const landed = async (route: string) => JSON.parse((await screen.findByTestId(`landed-${route}`)).props.children);

describe('Localisation', () => {
  it('a permission never asked for is asked, with the explanation, and granted opens the wifi step', async () => {
    locationControl.answer(false);
    open('Localisation');

    await act(async () => fireEvent.press(screen.getByTestId('notice-button')));

    expect(await landed('WifiPassword')).toEqual({ isTerraillon: true, fromGeoloc: true });
    expect(locationRationales).toEqual([
      {
        title: 'Accès à la Géolocalisation nécessaire',
        message: 'Accès à la Géolocalisation est nécessaire au raccordement de votre balance',
        buttonNegative: 'FERMER',
        buttonPositive: 'OK',
      },
    ]);
    expect(screen.queryByTestId('localisation-settings')).toBeNull();
  });

  it('a refused permission opens the settings modal, whose button opens the app settings and stays', async () => {
    locationRequestControl.answer(false);
    open('Localisation');

    await act(async () => fireEvent.press(screen.getByTestId('notice-button')));
    expect(screen.getByTestId('localisation-settings')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Activer la Géoloc')));

    expect(openedSettingsPages).toEqual(['app']);
    expect(screen.getByTestId('localisation-settings')).toBeTruthy();
    locationRequestControl.answer(true);
    fireEvent.press(screen.getByTestId('info-modal-close'));
    await act(async () => fireEvent.press(screen.getByTestId('notice-button')));
    expect(await landed('WifiPassword')).toEqual({ isTerraillon: true, fromGeoloc: true });
  });

  it('a request that fails leaves the screen; ANNULER goes back', async () => {
    locationRequestControl.fail();
    open('Localisation');

    await act(async () => fireEvent.press(screen.getByTestId('notice-button')));
    expect(screen.getByTestId('localisation')).toBeTruthy();
    expect(screen.queryByTestId('localisation-settings')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-link'));
    expect(await screen.findByTestId('landed-Balances')).toBeTruthy();
  });
});

describe('TerraillonOSVersion', () => {
  it('the update opens the phone settings and stays; going on anyway opens the weighing', async () => {
    open('TerraillonOSVersion');

    await act(async () => fireEvent.press(screen.getByTestId('notice-button')));
    expect(openedSettingsPages).toEqual(['general']);
    expect(screen.getByTestId('terraillon-os-version')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-link'));

    expect(await landed('Weighing')).toEqual({ isTerraillon: true });
  });
});
