import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { Linking, Platform } from 'react-native';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../test/renderInStack';
import * as config from '../../../config';
import * as credentials from '../../../platform/credentials';
import { alertQueue } from '../../../platform/alertQueue';
import { bluetoothControl } from '../../../platform/bluetooth.web';
import { locationControl, locationRationales, locationRequestControl } from '../../../platform/locationPermission.web';
import { networkControl } from '../../../platform/network.web';
import { login as signIn } from '../../../state/api/apiClient';
import { postMeasure } from '../../../state/measure/actions';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { Landed } from '../../signin/__tests__/signinStack';
import Balances from '../Balances';
import MaBalance from '../MaBalance';
import { terraillonEntry } from '../terraillonEntry';

// The build settings as plain values, so that a test can set another help page.
jest.mock('../../../config', () => ({
  __esModule: true,
  ...jest.requireActual('../../../config'),
}));
jest.mock('../../../platform/credentials', () => jest.requireActual('../../../platform/credentials.web'));
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));
jest.mock('../../../platform/locationPermission', () => jest.requireActual('../../../platform/locationPermission.web'));
jest.mock('../../../platform/network', () => jest.requireActual('../../../platform/network.web'));
jest.mock('../../../platform/bluetooth', () => jest.requireActual('../../../platform/bluetooth.web'));

reachTestServer();

beforeEach(async () => {
  await credentials.eraseCredentials();
  alertQueue.clear();
  for (const control of [locationControl, locationRequestControl, networkControl, bluetoothControl]) control.reset();
  locationRationales.length = 0;
  const customer = await createCustomer();
  await signIn(customer.email, customer.password);
});

afterEach(() => jest.restoreAllMocks());

const SCREENS: Record<string, ComponentType<never>> = {
  Profil: Landed,
  Balances,
  MaBalance,
  TerraillonOSVersion: Landed,
  WifiPassword: Landed,
  Localisation: Landed,
  Weighing: Landed,
  ProfilAddTrigramme: Landed,
  ProfilAddPoids: Landed,
};

/** A store whose user weighed in `daysAgo` days ago (none when null). */
async function storeWithWeight(daysAgo: number | null) {
  const store = getZuvStore();
  if (daysAgo !== null) {
    await store.dispatch(postMeasure({ dateMesure: dayjs().subtract(daysAgo, 'day'), valeur: '80', type: 'POIDS' }));
  }
  return store;
}

const open = (store: ZuvStore, name: string, params?: object) =>
  renderInStack(SCREENS, [{ name: 'Profil' }, { name, params }], { store });

const landedOn = async (route: string) => JSON.parse((await screen.findByTestId(`landed-${route}`)).props.children);

describe('the Terraillon entry', () => {
  it.each([
    ['a weight of 5 days, location granted', 5, true, 'WifiPassword', { isTerraillon: true }],
    ['a weight of 5 days, location refused', 5, false, 'Localisation', {}],
    ['a weight of 6 days', 6, true, 'Weighing', { isTerraillon: true }],
    ['no weight', null, true, 'Weighing', { isTerraillon: true }],
  ] as const)('from the scale choice with %s', async (_label, daysAgo, granted, route, params) => {
    const store = await storeWithWeight(daysAgo);
    locationControl.answer(granted);
    open(store, 'Balances');

    await act(async () => fireEvent.press(screen.getByTestId('balance-terraillon')));

    expect(await landedOn(route)).toEqual(params);
  });

  it('a permission that cannot be read leaves the screen as it is', async () => {
    const store = await storeWithWeight(0);
    locationControl.fail();
    open(store, 'Balances');

    await act(async () => fireEvent.press(screen.getByTestId('balance-terraillon')));

    expect(screen.getByTestId('balances')).toBeTruthy();
    expect(screen.queryByTestId(/^landed-(WifiPassword|Localisation|Weighing)/)).toBeNull();
  });

  it.each([
    ['14.1', 'TerraillonOSVersion'],
    ['14.2', 'TerraillonOSVersion'],
    ['14.2.1', 'WifiPassword'],
    ['15.0', 'WifiPassword'],
  ])('on iOS %s starts at %s', async (version, route) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect((await terraillonEntry(true)).route).toBe(route);
  });
});

describe('the Withings road and the help', () => {
  it.each([
    [0, 'ProfilAddTrigramme', { reinstall: true }],
    [null, 'ProfilAddPoids', {}],
  ] as const)('a weight %p days old: the Withings row opens the right step', async (daysAgo, route, params) => {
    const analytics = recordAnalyticsEvents();
    const store = await storeWithWeight(daysAgo);
    open(store, 'Balances');

    fireEvent.press(screen.getByTestId('balance-withings'));

    expect(await landedOn(route)).toEqual(params);
    expect(analytics.events).toEqual(['PROFIL_WITHINGS']);
    analytics.stop();
  });

  it("opens the demo build's help page, which the server serves", async () => {
    // The platform's Linking is a mock of its own: its calls are counted from here.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open(await storeWithWeight(null), 'Balances');

    await act(async () => fireEvent.press(screen.getByTestId('balance-help')));

    expect(opened.mock.calls).toEqual([[`${process.env.TEST_SERVER_URL}/aide/balance`]]);
    const page = await act(() => globalThis.nodeFetch(opened.mock.calls[0][0]).then((reply) => reply.text()));
    expect(page).toContain('Ma balance connectée');
    expect(alertQueue.current()).toBeNull();
  });

  it.each([
    ['without a help page', undefined, true],
    ['with a page the phone cannot open', 'https://aide.example/balance', false],
  ])('%s, the help button says it cannot open it', async (_label, setting, supported) => {
    jest.replaceProperty(config, 'scaleHelpUrl', setting);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(supported);
    const opened = jest.spyOn(Linking, 'openURL').mockClear();
    open(await storeWithWeight(null), 'Balances');

    await act(async () => fireEvent.press(screen.getByTestId('balance-help')));

    expect(alertQueue.current()).toMatchObject({ title: "Impossible d'ouvrir l'aide", buttons: [{ text: 'OK' }] });
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('MaBalance', () => {
  it('shows a Terraillon scale with its profile number and last synchronisation; reconfiguring starts its set-up', async () => {
    const store = await storeWithWeight(null);
    open(store, 'MaBalance', { isTerraillon: true, profileID: 'P4F', lastSyncDate: '01/05/2024 - 08:05' });

    expect(screen.getByText('Terraillon - master IMC')).toBeTruthy();
    expect(screen.getByText('Numéro du profil :')).toBeTruthy();
    expect(screen.getByTestId('ma-balance-profile')).toHaveTextContent('P4F');
    expect(screen.getByTestId('ma-balance-sync')).toHaveTextContent('01/05/2024 - 08:05');
    await act(async () => fireEvent.press(screen.getByTestId('ma-balance-reconfigure')));
    expect(await landedOn('Weighing')).toEqual({ isTerraillon: true });
  });

  it('a Withings scale without a synchronisation shows the label alone', async () => {
    open(await storeWithWeight(null), 'MaBalance', { isTerraillon: false, profileID: 'ABC' });

    expect(screen.getByText('Withings - body')).toBeTruthy();
    expect(screen.getByText('Trigramme du profil :')).toBeTruthy();
    expect(screen.getByTestId('ma-balance-sync')).toHaveTextContent('');
  });

  it.each([
    ['wifi and Bluetooth off', 'cellular', 'off', 'modal-wifi', ['INSC3_WIFI']],
    ['Bluetooth off', 'wifi', 'off', 'modal-bluetooth', ['INSC4_BLUETOOTH']],
  ] as const)(
    'reconfiguring a Withings scale with %s shows its one modal',
    async (_label, network, bluetooth, modal, events) => {
      const analytics = recordAnalyticsEvents();
      networkControl.answer(network);
      bluetoothControl.answer(bluetooth);
      open(await storeWithWeight(0), 'MaBalance', { isTerraillon: false });

      await act(async () => fireEvent.press(screen.getByTestId('ma-balance-reconfigure')));

      for (const id of ['modal-wifi', 'modal-bluetooth', 'modal-location']) {
        expect(screen.queryByTestId(id) !== null).toBe(id === modal);
      }
      expect(analytics.events).toEqual(events);
      expect(screen.queryByTestId('landed-ProfilAddTrigramme')).toBeNull();
      analytics.stop();
    },
  );

  it('reconfiguring a Withings scale on Android asks for the location with its own texts; refused, its modal', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    locationControl.answer(false);
    locationRequestControl.answer(false);
    open(await storeWithWeight(0), 'MaBalance', { isTerraillon: false });

    await act(async () => fireEvent.press(screen.getByTestId('ma-balance-reconfigure')));

    expect(locationRationales.map(({ message }) => message)).toEqual([
      'Accès à la Géolocalisation est nécessaire au raccordement de votre balance',
    ]);
    expect(screen.getByTestId('modal-location')).toHaveTextContent(
      /Accès à la Géolocalisation est nécessaire au raccordement de votre balance/,
    );
    expect(screen.queryByTestId('landed-ProfilAddTrigramme')).toBeNull();
  });

  it('reconfiguring a Withings scale with every check passing opens the reinstallation', async () => {
    const analytics = recordAnalyticsEvents();
    open(await storeWithWeight(0), 'MaBalance', { isTerraillon: false });

    await act(async () => fireEvent.press(screen.getByTestId('ma-balance-reconfigure')));

    expect(await landedOn('ProfilAddTrigramme')).toEqual({ reinstall: true });
    expect(analytics.events).toEqual(['PROFIL_WITHINGS']);
    analytics.stop();
  });
});
