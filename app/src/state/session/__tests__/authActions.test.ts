import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCustomer, reachTestServer, readOutbox, signedInCustomer } from '../../../../test/customers';
import * as credentials from '../../../platform/credentials';
import { TYPES_EMAIL } from '../../ConstantTables';
import { SERVER_URL } from '../../../config';
import { BadRequestError } from '../../api/errors';
import { sentRequests, tokenExpiringAt } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { getUser } from '../../user/actions';
import { checkEmail, login, logout, passwordForgotten } from '../actions';

reachTestServer();

const SESSION_KEYS = [
  'is_old_user',
  'last_check_nb_training',
  'last_date_fitness',
  'last_date_begins_check',
  'LAST_CONNEXION',
  'last_tab_func',
];

let fetchSpy: jest.SpyInstance;
let serverFetch: typeof fetch;

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  serverFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const requests = () => sentRequests(fetchSpy).map(({ method, url }) => `${method} ${url.slice(SERVER_URL.length)}`);

describe('login', () => {
  it('keeps the credentials before LOGIN_SUCCESS and does not mark the user connected', async () => {
    const customer = await createCustomer();
    const { store, types } = recordingStore();

    const action = await store.dispatch(login(customer));

    expect(types()).toEqual(['LOGIN_REQUEST', 'LOGIN_SUCCESS']);
    const { token } = action.payload;
    expect(store.getState().login.token).toBe(token);
    expect(store.getState().user.connected).toBe(false);
    expect(await credentials.readCredentials()).toEqual({
      username: customer.email,
      secret: JSON.stringify({ password: customer.password, token }),
    });
  });

  it('hands a refused password to the caller after LOGIN_ERROR, leaving the token as it was', async () => {
    const customer = await createCustomer();
    const { store, seen } = recordingStore();

    const failure = await store.dispatch(login({ ...customer, password: 'Mauvais1' })).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(BadRequestError);
    expect((failure as BadRequestError).error.libelle).toEqual(expect.any(String));
    expect(seen.map(({ type }) => type)).toEqual(['LOGIN_REQUEST', 'LOGIN_ERROR']);
    expect(seen[1].payload).toBe(failure);
    expect(store.getState().login.token).toBeNull();
    expect(await credentials.readCredentials()).toBeNull();
  });
});

describe('checkEmail and passwordForgotten', () => {
  it('checks an address without any credential entry and without a token', async () => {
    const customer = await createCustomer();
    const { store } = recordingStore();

    const known = await store.dispatch(checkEmail({ email: customer.email }));
    const unknown = await store.dispatch(checkEmail({ email: `inconnu-${Date.now()}@test.sorvane.example` }));

    expect(known).toMatchObject({ type: 'CHECK_EMAIL_SUCCESS', payload: { code_retour: TYPES_EMAIL.FOUND } });
    expect((known.payload as { reset_token: string }).reset_token).toEqual(expect.any(String));
    expect(unknown).toEqual({ type: 'CHECK_EMAIL_SUCCESS', payload: { code_retour: TYPES_EMAIL.NOT_FOUND } });
    expect(sentRequests(fetchSpy).every((sent) => !('Authorization-bearer' in sent.headers))).toBe(true);
  });

  it('sends the temporary password for the reset token of the check, and refuses another token', async () => {
    const customer = await createCustomer();
    const { store, types } = recordingStore();
    const check = await store.dispatch(checkEmail({ email: customer.email }));
    const resetToken = (check.payload as { reset_token: string }).reset_token;

    const refused = await store
      .dispatch(passwordForgotten({ email: customer.email, resetToken: 'pas-le-bon' }))
      .catch((e: unknown) => e);
    const sent = await store.dispatch(passwordForgotten({ email: customer.email, resetToken }));

    expect(refused).toBeInstanceOf(BadRequestError);
    expect(sent).toEqual({ type: 'PASSWORD_FORGOTTEN_SUCCESS', payload: { code_retour: 0 } });
    expect(types().slice(-4)).toEqual([
      'PASSWORD_FORGOTTEN_REQUEST',
      'PASSWORD_FORGOTTEN_ERROR',
      'PASSWORD_FORGOTTEN_REQUEST',
      'PASSWORD_FORGOTTEN_SUCCESS',
    ]);
    expect(await readOutbox(customer.email)).not.toHaveLength(0);
  });
});

describe('logout', () => {
  async function signedInStore() {
    const customer = await signedInCustomer();
    const recording = recordingStore();
    await recording.store.dispatch(getUser());
    for (const key of [...SESSION_KEYS, 'NbJournalShown']) await AsyncStorage.setItem(key, 'kept');
    return { customer, ...recording };
  }

  it.each([
    ['with the device token', 'device-token-1', { deviceToken: 'device-token-1' }],
    ['without a device token', undefined, {}],
  ])('%s: erases the entry and the six keys, then resets the account', async (_label, deviceToken, body) => {
    const { store, types } = await signedInStore();
    expect(store.getState().user.connected).toBe(true);

    await expect(store.dispatch(logout(deviceToken))).resolves.toBeUndefined();

    expect(sentRequests(fetchSpy).at(-1)).toMatchObject({ method: 'POST', body });
    expect(types().slice(-2)).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
    expect(await credentials.readCredentials()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const key of SESSION_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('NbJournalShown')).toBe('kept');
    expect(store.getState().user).toMatchObject({ data: {}, connected: false, loaded: false });
  });

  it('without network, fails and leaves the session, the entry and the keys as they were', async () => {
    const { store, types } = await signedInStore();
    const entry = await credentials.readCredentials();
    const offline = new TypeError('Network request failed');
    fetchSpy.mockRejectedValueOnce(offline);

    await expect(store.dispatch(logout('device-token'))).rejects.toBe(offline);

    expect(types().at(-1)).toBe('LOGOUT_REQUEST');
    expect(store.getState().user.connected).toBe(true);
    expect(await credentials.readCredentials()).toEqual(entry);
    for (const key of SESSION_KEYS) expect(await AsyncStorage.getItem(key)).toBe('kept');
  });

  it('when the entry cannot be erased, dispatches LOGOUT_ERROR and changes nothing else', async () => {
    const { store, types } = await signedInStore();
    const locked = new Error('keychain locked');
    jest.spyOn(credentials, 'eraseCredentials').mockRejectedValueOnce(locked);

    await expect(store.dispatch(logout())).rejects.toBe(locked);

    expect(types().slice(-2)).toEqual(['LOGOUT_REQUEST', 'LOGOUT_ERROR']);
    expect(store.getState().user.connected).toBe(true);
    for (const key of SESSION_KEYS) expect(await AsyncStorage.getItem(key)).toBe('kept');
  });

  it('with an expired token, logs in again once before posting the logout', async () => {
    const { customer, store } = await signedInStore();
    const expired = tokenExpiringAt(Math.floor(Date.now() / 1000) - 5);
    await credentials.writeCredentials({
      username: customer.email,
      secret: JSON.stringify({ password: customer.password, token: expired }),
    });
    fetchSpy.mockClear();

    await store.dispatch(logout());

    expect(requests()).toEqual(['POST /api/login', 'POST /api/logout']);
    expect(sentRequests(fetchSpy)[1].headers['Authorization-bearer']).not.toBe(expired);
  });

  it('drops a reply for the account that left', async () => {
    const { store } = await signedInStore();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fetchSpy.mockImplementationOnce(async (...args: Parameters<typeof fetch>) => {
      const response = await serverFetch(...args);
      await held;
      return response;
    });

    const lateUser = store.dispatch(getUser());
    await store.dispatch(logout());
    release();

    await expect(lateUser).resolves.toEqual({ type: 'GET_USER_REQUEST' });
    expect(store.getState().user).toMatchObject({ data: {}, connected: false, loaded: false });
  });
});
