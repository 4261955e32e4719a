import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { locationControl, locationRationales, locationRequestControl } from '../../../platform/locationPermission.web';
import { openedSettingsPages } from '../../../platform/systemSettings.web';
import { Landed } from '../../signin/__tests__/signinStack';
import { FailureModal } from '../FailureModal';
import Localisation from '../Localisation';
import { FAILURE_PRESETS } from '../scaleSteps';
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

/** The file of the picture an image draws (jest resolves a picture to its path). */
const pictureOf = (testID: string) => screen.getByTestId(testID).props.source.testUri.split('/').pop();

describe('the pictures of the set-up', () => {
  it.each([
    ['Localisation', 'location-illustration', 260 / 326],
    ['TerraillonOSVersion', 'os-update-illustration', 270 / 480],
  ])('%s draws %s across the window, in its proportions', (screenName, picture, ratio) => {
    open(screenName);
    expect(pictureOf(picture)).toBe(`${picture}.png`);
    const { width, height } = StyleSheet.flatten(screen.getByTestId(picture).props.style);
    expect(width).toBe(Dimensions.get('window').width);
    expect(height / width).toBeCloseTo(ratio, 5);
  });

  it.each([
    ['SCALE_DETECTION', 'hourglass.png'],
    ['WIFI', 'lost.png'],
    ['NO_INTERNET', 'no-internet.png'],
  ] as const)('the failure %s shows %s', (preset, picture) => {
    render(<FailureModal isOpen handleClose={jest.fn()} preset={FAILURE_PRESETS[preset]} />);
    expect(pictureOf('failure-picture')).toBe(picture);
  });
});
