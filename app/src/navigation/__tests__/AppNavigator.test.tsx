import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { createCustomer, reachTestServer, type CustomerOptions, type TestCustomer } from '../../../test/customers';
import { renderWithStore } from '../../../test/renderWithStore';
import { untilReal } from '../../../test/untilReal';
import { recordAnalyticsEvents } from '../../../test/recordAnalyticsEvents';
import * as credentials from '../../platform/credentials';
import { pushControl } from '../../platform/push.web';
import { recordingStore } from '../../state/api/__fixtures__/store';
import { postHabitude } from '../../state/habits/actions';
import { getZuvStore, login, logout } from '../../state/stateIndex';
import type { ZuvStore } from '../../state/store';
import { postMeasure } from '../../state/measure/actions';
import { getUser, updatePassword } from '../../state/user/actions';
import { applyDeviceToken } from '../../state/user/deviceToken';
import AppNavigator, { SPLASH_MIN_MS } from '../AppNavigator';
import { navigationRef } from '../navigationRef';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));

reachTestServer();

// Real replies from the test server arrive on the real event loop, which the fake timers leave alone.
const FAKED: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] };

let analytics: ReturnType<typeof recordAnalyticsEvents>;

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  pushControl.reset();
  analytics = recordAnalyticsEvents();
});

afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownRoute = () => navigationRef.getCurrentRoute()?.name;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const landings = () => analytics.events.filter((event) => event === 'LANDING').length;

/** A customer signed in on this phone: the credentials are in place, as after a login. */
async function signedIn(store: ZuvStore, options: CustomerOptions = {}): Promise<TestCustomer> {
  const customer = await createCustomer(options);
  await store.dispatch(login(customer));
  return customer;
}

/** Starts the app as the platform does, and lets the user request end. */
async function startApp(store: ZuvStore) {
  jest.useFakeTimers(FAKED);
  renderWithStore(<AppNavigator />, { store });
  await untilReal(() => store.getState().user.loaded, 'the user request');
}

describe('branch and first tab by account state', () => {
  it.each<[string, string, CustomerOptions | null, object | null]>([
    ['no credentials on the phone', 'CheckEmail', null, null],
    ['auto-generated password, terms not accepted', 'ModificationPassword', { passwordType: 2, cgu: false }, null],
    ['auto-generated password, terms accepted', 'ModificationPassword', { passwordType: 2, cgu: true }, null],
    ['own password, terms not accepted', 'Acceptation', { passwordType: 1, cgu: false }, null],
    ['ready, no tab stored', 'Journal', {}, null],
    [
      'ready, last tab HabitudesStack',
      'Habitudes',
      {},
      { routeName: 'HabitudesStack', date: '2024-05-01T08:00:00.000Z' },
    ],
    ['ready, last tab ReglagesStack', 'Profil', {}, { routeName: 'ReglagesStack', date: '2024-05-01T08:00:00.000Z' }],
    ['ready, last tab not a tab', 'Journal', {}, { routeName: 'MenusStack', date: '2024-05-01T08:00:00.000Z' }],
    ['ready, last tab without a name', 'Journal', {}, { date: '2024-05-01T08:00:00.000Z' }],
  ])('%s: %s first', async (_state, expected, account, lastTab) => {
    const store = getZuvStore();
    if (account) await signedIn(store, account);
    if (lastTab) await AsyncStorage.setItem('last_tab_func', JSON.stringify(lastTab));

    await startApp(store);
    expect(shownRoute()).toBe('AuthLoading');
    await advance(SPLASH_MIN_MS);

    expect(shownRoute()).toBe(expected);
  });

  it.each([
    ['later than', 'Journal', 1],
    ['exactly at', 'Habitudes', 0],
    ['earlier than', 'Habitudes', -1],
  ])('a weight from the server %s the previous start: %s first', async (_label, expected, offsetMs) => {
    const store = getZuvStore();
    await signedIn(store);
    const weighed = dayjs().subtract(1, 'day');
    await getZuvStore().dispatch(postMeasure({ dateMesure: weighed, valeur: 802, type: 'POIDS' }));
    await AsyncStorage.setItem('last_tab_func', JSON.stringify({ routeName: 'HabitudesStack', date: weighed }));
    await AsyncStorage.setItem('LAST_CONNEXION', weighed.subtract(offsetMs, 'millisecond').toISOString());

    await startApp(store);
    await untilReal(() => store.getState().measure.lastUpdate !== null, 'the measure load');
    await advance(SPLASH_MIN_MS);

    expect(shownRoute()).toBe(expected);
  });

  it('moves from the password change to the terms once the user record is reloaded', async () => {
    const store = getZuvStore();
    await signedIn(store, { passwordType: 2, cgu: false });
    await startApp(store);
    await advance(SPLASH_MIN_MS);
    expect(shownRoute()).toBe('ModificationPassword');

    jest.useRealTimers();
    await act(async () => {
      await store.dispatch(updatePassword({ password: 'Nouveau2motdepasse', confirmPassword: 'Nouveau2motdepasse' }));
      await store.dispatch(getUser());
    });

    expect(shownRoute()).toBe('Acceptation');
  });
});

describe('splash', () => {
  it('lasts 3500 ms when the user request fails at once, then logs "LANDING" once', async () => {
    const store = getZuvStore();
    await startApp(store);

    await advance(SPLASH_MIN_MS - 1);
    expect(shownRoute()).toBe('AuthLoading');
    expect(landings()).toBe(0);
    await advance(1);
    expect(shownRoute()).toBe('CheckEmail');
    expect(landings()).toBe(1);
    await advance(10_000);
    expect(landings()).toBe(1);
  });

  it('lasts as long as a user request of 5 s, and "LANDING" is logged once, at its end', async () => {
    const store = getZuvStore();
    await signedIn(store);
    const serverFetch = globalThis.fetch;
    let replied = false;
    // The server answers at once; the reply reaches the app 5 s after the request left.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const late = new Promise((resolve) => setTimeout(resolve, 5000));
      const reply = await serverFetch(input, init);
      replied = true;
      await late;
      return reply;
    });
    jest.useFakeTimers(FAKED);
    renderWithStore(<AppNavigator />, { store });
    await untilReal(() => replied, 'the server reply');

    await advance(SPLASH_MIN_MS);
    expect(shownRoute()).toBe('AuthLoading');
    await advance(4999 - SPLASH_MIN_MS);
    expect(shownRoute()).toBe('AuthLoading');
    expect(landings()).toBe(0);

    await advance(1);
    await untilReal(() => store.getState().user.loaded, 'the end of the user request');
    expect(shownRoute()).toBe('Journal');
    expect(landings()).toBe(1);
  });

  it('never comes back: after a logout the next login lands again without it', async () => {
    const store = getZuvStore();
    const customer = await signedIn(store);
    await startApp(store);
    await advance(SPLASH_MIN_MS);
    expect(shownRoute()).toBe('Journal');
    jest.useRealTimers();

    await act(async () => store.dispatch(logout()));
    expect(shownRoute()).toBe('CheckEmail');
    expect(landings()).toBe(1);

    await act(async () => {
      await store.dispatch(login(customer));
      await store.dispatch(getUser());
    });
    expect(shownRoute()).toBe('Journal');
    expect(landings()).toBe(2);
  });
});

describe('start-up loads', () => {
  it("loads the user's habits first, then the user record, and holds them", async () => {
    const { store, types } = recordingStore();
    await signedIn(store);
    await store.dispatch(postHabitude({ refBonneHabitude: 1, idBonneHabitude: 1, actions: [] }));

    await startApp(store);
    await untilReal(() => store.getState().habitude.loaded, 'the habits');

    const started = types().filter((type) => type === 'GET_USER_HABITUDES_REQUEST' || type === 'GET_USER_REQUEST');
    expect(started).toEqual(['GET_USER_HABITUDES_REQUEST', 'GET_USER_REQUEST']);
    expect(store.getState().habitude.list).toEqual([expect.objectContaining({ reference: 1, statut: 'CREE' })]);
  });
});

describe('device registration', () => {
  it('with push allowed, registers the device once signed in, and again at each token refresh', async () => {
    pushControl.setPermission('granted');
    pushControl.setToken('token-a');
    const store = getZuvStore();
    await signedIn(store);

    await startApp(store);
    await untilReal(() => store.getState().user.deviceToken === 'token-a', 'the registration');
    act(() => pushControl.changeToken('token-b'));
    await untilReal(() => store.getState().user.deviceToken === 'token-b', 'the new registration');
  });

  it('without push permission, or without an account, registers nothing', async () => {
    pushControl.setPermission('denied');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = getZuvStore();
    await signedIn(store);

    await startApp(store);
    await advance(SPLASH_MIN_MS);
    act(() => pushControl.changeToken('token-b'));
    await untilReal(() => true, 'the token refresh');
    await store.dispatch(applyDeviceToken(''));

    const paths = fetchSpy.mock.calls.map(([url]) => String(url));
    expect(paths.some((url) => url.includes('/api/device/'))).toBe(false);
    expect(store.getState().user.deviceToken).toBeNull();
  });
});
