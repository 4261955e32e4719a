import { startTestServer, testClient, type TestServer } from '@sorvane/server/testing';

import { SERVER_URL } from '../../../config';
import { eraseCredentials, readCredentials, readDeviceCookie } from '../../../platform/credentials';
import { login } from '../apiClient';

// A server of this file's own, whose account bound is low enough to reach here; the app's
// requests go to it in place of the shared test server.
let server: TestServer;
const appFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startTestServer({ env: { THROTTLE_LOGIN_MAX_PER_ACCOUNT: '5' } });
  globalThis.fetch = (input, init) => globalThis.nodeFetch(String(input).replace(SERVER_URL, server.url), init);
}, 30_000);

afterAll(async () => {
  globalThis.fetch = appFetch;
  await server?.stop();
});

const EMAIL = `appareil-${process.pid}@test.sorvane.example`;
const PASSWORD = 'Motdepasse1';

/** A login from another client than the app, without its cookie. */
const strangerLogin = (password: string) =>
  globalThis.nodeFetch(`${server.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: EMAIL, password }),
  });

describe("the device's cookie", () => {
  it('keeps the app logging in, after a logout too, while strangers hold the address and the account', async () => {
    await testClient(server.url, globalThis.nodeFetch).createCustomer({ email: EMAIL, password: PASSWORD, cgu: true });
    await login(EMAIL.toUpperCase(), PASSWORD);
    const first = await readDeviceCookie(EMAIL);
    expect(first).toEqual(expect.any(String));

    for (let i = 0; i < 5; i++) expect((await strangerLogin('Mauvais123')).status).toBe(400);
    expect((await strangerLogin(PASSWORD)).status).toBe(429);

    await eraseCredentials();
    const { token } = await login(EMAIL, PASSWORD);
    expect(JSON.parse((await readCredentials())!.secret)).toEqual({ password: PASSWORD, token });
    const renewed = await readDeviceCookie(EMAIL);
    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(first);
    expect((await strangerLogin(PASSWORD)).status).toBe(429);
  });
});
