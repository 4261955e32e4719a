import { reachTestServer, signedInCustomer, type TestCustomer } from '../../../../test/customers';
import { SERVER_URL } from '../../../config';
import { readCredentials } from '../../../platform/credentials';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { getUser } from '../../user/actions';
import { jsonReply, sentRequests } from '../__fixtures__/http';
import { recordingStore } from '../__fixtures__/store';

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const storedToken = async () => {
  const entry = await readCredentials();
  return entry && (JSON.parse(entry.secret) as { token: string }).token;
};

const loginCalls = () => sentRequests(fetchSpy).filter(({ url }) => url === `${SERVER_URL}/api/login`).length;

/** A call of another device or of the server's own, outside the app's client. */
const elsewhere = (path: string, body: object, token?: string) =>
  globalThis.nodeFetch(SERVER_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Authorization-bearer': token } : {}) },
    body: JSON.stringify(body),
  });

/** Ends the stored token's session on the server, as a logout of that same token does. */
async function revokeStoredToken() {
  const reply = await elsewhere('/api/logout', {}, (await storedToken())!);
  expect(reply.status).toBe(204);
}

/** Changes the account's password from another phone: the tokens of this one are no longer valid. */
async function changePasswordElsewhere({ email, password }: TestCustomer) {
  const { token } = (await (await elsewhere('/api/login', { username: email, password })).json()) as { token: string };
  const reply = await elsewhere('/api/user/password', { password: 'Nouveau123', confirmPassword: 'Nouveau123' }, token);
  expect(reply.status).toBe(204);
}

describe('a token the server no longer accepts', () => {
  it('is renewed by one silent re-login, shared by concurrent calls, and each call is retried', async () => {
    await signedInCustomer();
    const revoked = await storedToken();
    await revokeStoredToken();
    const { store } = recordingStore();
    fetchSpy.mockClear();

    const outcomes = await Promise.all([store.dispatch(getUser()), store.dispatch(getUser())]);

    expect(outcomes.map((outcome) => outcome.type)).toEqual(['GET_USER_SUCCESS', 'GET_USER_SUCCESS']);
    expect(loginCalls()).toBe(1);
    expect(await storedToken()).not.toBe(revoked);
    expect(store.getState().user.connected).toBe(true);
  });

  it('signs out locally, once, when the stored password no longer logs in', async () => {
    const customer = await signedInCustomer();
    await changePasswordElsewhere(customer);
    const { store, types } = recordingStore();
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { user: { firstname: 'Alice' } } });
    fetchSpy.mockClear();

    await Promise.all([store.dispatch(getUser()), store.dispatch(getUser())]);

    expect(loginCalls()).toBe(1);
    expect(types().filter((type) => type === LOGOUT_SUCCESS)).toHaveLength(1);
    expect(await readCredentials()).toBeNull();
    expect(store.getState().user.connected).toBe(false);
  });

  it('goes to the caller when the retried call is refused too, without a second re-login', async () => {
    await signedInCustomer();
    const { store } = recordingStore();
    fetchSpy.mockImplementation((url: string, init?: RequestInit) =>
      url === `${SERVER_URL}/api/user` ? Promise.resolve(jsonReply(401, {})) : globalThis.nodeFetch(url, init),
    );
    fetchSpy.mockClear();

    const outcome = await store.dispatch(getUser());

    expect(outcome.type).toBe('GET_USER_ERROR');
    expect(loginCalls()).toBe(1);
    expect(sentRequests(fetchSpy).filter(({ url }) => url === `${SERVER_URL}/api/user`)).toHaveLength(2);
    expect(await readCredentials()).not.toBeNull();
  });
});
