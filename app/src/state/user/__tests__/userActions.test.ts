import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { reachTestServer, signedInCustomer, type CustomerOptions } from '../../../../test/customers';
import * as credentials from '../../../platform/credentials';
import { SERVER_URL } from '../../../config';
import { BadRequestError, SignInError } from '../../api/errors';
import { reply, sentRequests, tokenExpiringAt } from '../../api/__fixtures__/http';
import { ofType } from '../../api/__fixtures__/actions';
import { recordingStore } from '../../api/__fixtures__/store';
import * as A from '../actions';
import { getObjectif } from '../objectiveApi';
import { saveObjectif } from '../objectiveActions';

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const lastRequest = () => {
  const sent = sentRequests(fetchSpy).at(-1)!;
  return { ...sent, path: sent.url.slice(SERVER_URL.length) };
};

async function signedIn(options?: CustomerOptions) {
  const customer = await signedInCustomer(options);
  const recording = recordingStore();
  await recording.store.dispatch(A.getUser());
  return { customer, ...recording };
}

describe('getUser', () => {
  it('without credentials, ends in GET_USER_ERROR with NO_TOKEN, sends nothing, and leads to sign-in', async () => {
    const { store, seen } = recordingStore();

    const last = await store.dispatch(A.getUser());

    expect(seen.map(({ type }) => type)).toEqual(['GET_USER_REQUEST', 'GET_USER_ERROR']);
    expect(ofType(last, 'GET_USER_ERROR').payload).toBeInstanceOf(SignInError);
    expect(ofType(last, 'GET_USER_ERROR').payload).toMatchObject({ code: 'NO_TOKEN' });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ data: {}, connected: false, loaded: true });
  });

  it('holds the whole account record and marks the user connected', async () => {
    const { store } = await signedIn({ passwordType: 2, cgu: false, more: { firstname: 'Alice', taille: '165' } });

    expect(store.getState().user).toMatchObject({
      connected: true,
      loaded: true,
      data: { firstname: 'Alice', taille: 165, cgu: false, passwordType: { type_id: 2 }, objectifs: {} },
    });
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed')), expect.any(TypeError)],
    ['a 500', () => Promise.resolve(reply(500)), expect.objectContaining({ status: 500 })],
    ['a body that is not JSON', () => Promise.resolve(reply(200, 'OK')), expect.any(SyntaxError)],
  ])('after a success, %s leaves the record and the connection as they were', async (_label, staged, failure) => {
    const { store } = await signedIn({ more: { firstname: 'Alice' } });
    fetchSpy.mockImplementationOnce(staged);

    const last = await store.dispatch(A.getUser());

    expect(last).toEqual({ type: 'GET_USER_ERROR', payload: failure });
    expect(store.getState().user).toMatchObject({ connected: true, data: { firstname: 'Alice' } });
  });
});

describe('the account server actions', () => {
  it('saveEtatCivil posts the values and lays them over the record as sent', async () => {
    const { store } = await signedIn({ more: { firstname: 'Alice', lastname: 'Martin' } });
    const birthdate = dayjs('1985-06-15T00:00:00');
    const record = { gender: 'female', firstname: 'Alicia', lastname: 'Martin', birthdate, taille: '171' } as const;

    const last = await store.dispatch(A.saveEtatCivil(record));

    expect(last).toEqual({ type: 'POST_ETAT_CIVIL_SUCCESS', payload: record });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/user',
      body: { ...record, birthdate: birthdate.toISOString() },
    });
    expect(store.getState().user.data).toMatchObject({ firstname: 'Alicia', birthdate, taille: '171' });
    await store.dispatch(A.getUser());
    expect(store.getState().user.data).toMatchObject({ firstname: 'Alicia', gender: 'female', taille: 171 });
  });

  it('a refused civil state ends in POST_ETAT_CIVIL_ERROR with the refusal, and the record is unchanged', async () => {
    const { store } = await signedIn({ more: { firstname: 'Alice' } });

    const last = await store.dispatch(A.saveEtatCivil({ taille: '12' }));

    expect(last.type).toBe('POST_ETAT_CIVIL_ERROR');
    expect((last.payload as { e: unknown }).e).toBeInstanceOf(BadRequestError);
    expect(store.getState().user.data).toMatchObject({ firstname: 'Alice' });
  });

  it('registerDevice and unregisterDevice keep, then forget, the registered token', async () => {
    const { store } = await signedIn();

    await store.dispatch(A.registerDevice('push-token-1'));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/device/register',
      body: { deviceToken: 'push-token-1' },
    });
    expect(store.getState().user.deviceToken).toBe('push-token-1');

    await store.dispatch(A.unregisterDevice('push-token-1'));
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/device/unregister',
      body: { deviceToken: 'push-token-1' },
    });
    expect(store.getState().user.deviceToken).toBeNull();
  });

  it('incrementNbPoints sends the number and merges the reply into the record', async () => {
    const { store, seen } = await signedIn({ more: { firstname: 'Alice' } });

    const last = await store.dispatch(A.incrementNbPoints(-1));

    expect(seen.find(({ type }) => type === 'INCREMENT_NB_POINTS_REQUEST')).toEqual({
      type: 'INCREMENT_NB_POINTS_REQUEST',
      point: -1,
    });
    expect(lastRequest()).toMatchObject({ path: '/api/user/point', body: { point: -1 } });
    const { payload } = ofType(last, 'INCREMENT_NB_POINTS_SUCCESS');
    expect(store.getState().user.data).toMatchObject({ firstname: 'Alice', ...payload });
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('saveAcceptNewsletter(%s) sends the text %j and never fails', async (accepted, text) => {
    const { store } = await signedIn({ cgu: false });

    const last = await store.dispatch(A.saveAcceptNewsletter(accepted));

    expect(lastRequest()).toMatchObject({ path: '/api/user/cgu', body: { newsletter: text } });
    expect(last.type).toMatch(/^POST_ACCEPT_NEWSLETTER_(SUCCESS|ERROR)$/);
    if (accepted) {
      expect(last).toEqual({ type: 'POST_ACCEPT_NEWSLETTER_SUCCESS', payload: true });
      await store.dispatch(A.getUser());
      expect(store.getState().user.data.cgu).toBe(true);
    }
  });

  describe('updatePassword', () => {
    it('once accepted, keeps the new password for the next silent re-login', async () => {
      const { customer, store } = await signedIn({ passwordType: 2 });
      const before = JSON.parse((await credentials.readCredentials())!.secret) as { token: string };

      const last = await store.dispatch(A.updatePassword({ password: 'Nouveau123', confirmPassword: 'Nouveau123' }));

      expect(last).toEqual({ type: 'UPDATE_PASSWORD_SUCCESS' });
      expect(await credentials.readCredentials()).toEqual({
        username: customer.email,
        secret: JSON.stringify({ password: 'Nouveau123', token: before.token }),
      });

      await credentials.writeCredentials({
        username: customer.email,
        secret: JSON.stringify({ password: 'Nouveau123', token: tokenExpiringAt(1) }),
      });
      fetchSpy.mockClear();
      await store.dispatch(A.getUser());
      expect(sentRequests(fetchSpy)[0]).toMatchObject({ body: { username: customer.email, password: 'Nouveau123' } });
      expect(store.getState().user.data.passwordType).toEqual({ type_id: 1 });
    });

    it('when refused, keeps the old password and logs no password', async () => {
      const { customer, store } = await signedIn({ passwordType: 2 });
      const entry = await credentials.readCredentials();
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);

      const last = await store.dispatch(A.updatePassword({ password: 'Trop1court', confirmPassword: 'Autre1234' }));

      expect(ofType(last, 'UPDATE_PASSWORD_ERROR').payload.e).toBeInstanceOf(BadRequestError);
      expect(await credentials.readCredentials()).toEqual(entry);
      const logged = JSON.stringify(debug.mock.calls);
      for (const secret of ['Trop1court', 'Autre1234', customer.password]) expect(logged).not.toContain(secret);
      expect(debug).toHaveBeenCalledWith('updatePassword failed', { kind: 'refused', libelle: expect.any(String) });
    });
  });
});

describe('saveObjectif', () => {
  it.each([
    ['the typed text "81,5"', '81,5', 815],
    ['a number of tenths', 815, 815],
  ])('with %s, sends 815 and writes it into objectifs', async (_label, objectif, tenths) => {
    const { store } = await signedIn();

    const last = await store.dispatch(saveObjectif({ objectif, type: 'POIDS' }));

    expect(fetchSpy.mock.calls.at(-1)[1].body).toBe(JSON.stringify({ objectif: tenths, type: 'POIDS' }));
    expect(last).toEqual({ type: 'POST_OBJECTIF_SUCCESS', payload: { objectif: tenths, type: 'POIDS' } });
    expect(store.getState().user.data.objectifs).toEqual({ POIDS: tenths });
    await store.dispatch(A.getUser());
    expect(store.getState().user.data.objectifs).toEqual({ POIDS: tenths });
  });

  it('sends null for a text that does not read, and resolves with the refusal', async () => {
    const { store } = await signedIn();

    const last = await store.dispatch(saveObjectif({ objectif: 'beaucoup', type: 'POIDS' }));

    expect(lastRequest().body).toEqual({ objectif: null, type: 'POIDS' });
    expect(last.type).toBe('POST_OBJECTIF_ERROR');
    expect((last.payload as { e: unknown }).e).toBeInstanceOf(BadRequestError);
    expect(store.getState().user.data.objectifs).toEqual({});
  });

  it('getObjectif with an empty record asks "/api/objective?"', async () => {
    await signedIn();
    await getObjectif();
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/objective?' });
  });
});
