import { createCustomer, reachTestServer, signedInCustomer } from '../../../../test/customers';
import { SERVER_URL } from '../../../config';
import * as credentials from '../../../platform/credentials';
import { pushControl } from '../../../platform/push.web';
import { login as signIn } from '../../api/apiClient';
import { reply, sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { getUser } from '../actions';
import { applyDeviceToken, followDeviceToken, registerAllowedDevice } from '../deviceToken';

jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  pushControl.reset();
  await signedInCustomer();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

/** The device calls sent since the spy started, as "POST token" / "DELETE token". */
const deviceCalls = () =>
  sentRequests(fetchSpy)
    .filter(({ url }) => url.startsWith(`${SERVER_URL}/api/device/`))
    .map(({ method, body }) => `${method} ${(body as { deviceToken: string }).deviceToken}`);

async function signedInStore() {
  const recording = recordingStore();
  await recording.store.dispatch(getUser());
  return recording;
}

describe('applyDeviceToken', () => {
  it('registers a first token, then replaces it: the old one is unregistered before the new one', async () => {
    const { store } = await signedInStore();

    await store.dispatch(applyDeviceToken('token-a'));
    await store.dispatch(applyDeviceToken('token-b'));

    expect(deviceCalls()).toEqual(['POST token-a', 'DELETE token-a', 'POST token-b']);
    expect(store.getState().user.deviceToken).toBe('token-b');
  });

  it.each([
    ['an empty token', ''],
    ['the token already registered', 'token-a'],
  ])('sends nothing for %s', async (_label, token) => {
    const { store } = await signedInStore();
    await store.dispatch(applyDeviceToken('token-a'));
    fetchSpy.mockClear();

    await store.dispatch(applyDeviceToken(token));

    expect(deviceCalls()).toEqual([]);
    expect(store.getState().user.deviceToken).toBe('token-a');
  });

  it('registers one token once when several screens apply it at the same time', async () => {
    const { store } = await signedInStore();

    await Promise.all([1, 2, 3].map(() => store.dispatch(applyDeviceToken('token-a'))));

    expect(deviceCalls()).toEqual(['POST token-a']);
  });

  it('after a failed registration keeps no token, so the next application tries again', async () => {
    const { store } = await signedInStore();
    fetchSpy.mockImplementationOnce(() => Promise.resolve(reply(500)));

    await store.dispatch(applyDeviceToken('token-a'));
    expect(store.getState().user.deviceToken).toBeNull();

    await store.dispatch(applyDeviceToken('token-a'));
    expect(deviceCalls()).toEqual(['POST token-a', 'POST token-a']);
    expect(store.getState().user.deviceToken).toBe('token-a');
  });

  it('registers the same token again for the next account after a logout', async () => {
    const { store } = await signedInStore();
    await store.dispatch(applyDeviceToken('token-a'));

    store.dispatch({ type: LOGOUT_SUCCESS });
    const next = await createCustomer();
    await signIn(next.email, next.password);
    await store.dispatch(getUser());
    await store.dispatch(applyDeviceToken('token-a'));

    expect(deviceCalls()).toEqual(['POST token-a', 'POST token-a']);
  });
});

describe('registerAllowedDevice', () => {
  it.each(['granted', 'provisional'] as const)('with push %s, registers the device token', async (permission) => {
    const { store } = await signedInStore();
    pushControl.setPermission(permission);
    pushControl.setToken('token-a');

    const registration = await store.dispatch(registerAllowedDevice());
    await store.dispatch(applyDeviceToken('token-a'));

    expect(registration).toEqual({ permission, token: 'token-a' });
    expect(deviceCalls()).toEqual(['POST token-a']);
    expect(pushControl.permissionRequests).toBe(0);
  });

  it.each([
    ['push never asked, without asking', 'undetermined', false, 0],
    ['push refused, without asking', 'denied', false, 0],
    ['the user refusing when asked', 'denied', true, 1],
  ] as const)('with %s, registers nothing and reads no token', async (_label, answer, ask, requests) => {
    const { store } = await signedInStore();
    pushControl.setPermission(ask ? 'undetermined' : answer);
    pushControl.answerRequestsWith(answer);
    pushControl.failOn('getDeviceToken');

    const registration = await store.dispatch(registerAllowedDevice({ ask }));

    expect(registration).toEqual({ permission: answer, token: '' });
    expect(pushControl.permissionRequests).toBe(requests);
    expect(deviceCalls()).toEqual([]);
  });

  it('asks the user when told to, and registers once the user allows push', async () => {
    const { store } = await signedInStore();
    pushControl.answerRequestsWith('granted');
    pushControl.setToken('token-a');

    await store.dispatch(registerAllowedDevice({ ask: true }));
    await store.dispatch(applyDeviceToken('token-a'));

    expect(pushControl.permissionRequests).toBe(1);
    expect(deviceCalls()).toEqual(['POST token-a']);
  });

  it('fails, registering nothing, when the push service fails', async () => {
    const { store } = await signedInStore();
    pushControl.failOn('getPermission');

    await expect(store.dispatch(registerAllowedDevice())).rejects.toThrow('getPermission');
    expect(deviceCalls()).toEqual([]);
  });
});

describe('followDeviceToken', () => {
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  it('applies the rule to each refreshed token until it is stopped', async () => {
    const { store } = await signedInStore();
    pushControl.setPermission('granted');
    await store.dispatch(applyDeviceToken('token-a'));
    const stop = store.dispatch(followDeviceToken());

    pushControl.changeToken('token-b');
    await settled();
    await store.dispatch(applyDeviceToken('token-b'));
    stop();
    pushControl.changeToken('token-c');
    await settled();
    await store.dispatch(applyDeviceToken('token-b'));

    expect(deviceCalls()).toEqual(['POST token-a', 'DELETE token-a', 'POST token-b']);
    expect(store.getState().user.deviceToken).toBe('token-b');
  });

  it('registers no refreshed token while push is not allowed', async () => {
    const { store } = await signedInStore();
    pushControl.setPermission('denied');
    store.dispatch(followDeviceToken());

    pushControl.changeToken('token-b');
    await settled();
    await store.dispatch(applyDeviceToken(''));

    expect(deviceCalls()).toEqual([]);
  });
});
