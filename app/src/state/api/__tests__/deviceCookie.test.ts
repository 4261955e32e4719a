import { testClient } from '@sorvane/server/testing';

import { ownTestServer } from '../../../../test/ownTestServer';
import { eraseCredentials, readCredentials, readDeviceCookie } from '../../../platform/credentials';
import { login } from '../apiClient';

// The account bound is low enough to reach here.
const server = ownTestServer({ THROTTLE_LOGIN_MAX_PER_ACCOUNT: '5' });

const EMAIL = `appareil-${process.pid}@test.sorvane.example`;
const PASSWORD = 'Motdepasse1';

describe("the device's cookie", () => {
  it('keeps the app logging in, after a logout too, while strangers hold the address and the account', async () => {
    await testClient(server.url, globalThis.nodeFetch).createCustomer({ email: EMAIL, password: PASSWORD, cgu: true });
    await login(EMAIL.toUpperCase(), PASSWORD);
    const first = await readDeviceCookie(EMAIL);
    expect(first).toEqual(expect.any(String));

    for (let i = 0; i < 5; i++) expect((await server.loginElsewhere(EMAIL, 'Mauvais123')).status).toBe(400);
    expect((await server.loginElsewhere(EMAIL, PASSWORD)).status).toBe(429);

    await eraseCredentials();
    const { token } = await login(EMAIL, PASSWORD);
    expect(JSON.parse((await readCredentials())!.secret)).toEqual({ password: PASSWORD, token });
    const renewed = await readDeviceCookie(EMAIL);
    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(first);
    expect((await server.loginElsewhere(EMAIL, PASSWORD)).status).toBe(429);
  });
});
