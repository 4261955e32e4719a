import { testClient } from '@sorvane/server/testing';

import { ownTestServer } from '../../../../test/ownTestServer';
import { readCredentials, writeCredentials } from '../../../platform/credentials';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { getUser } from '../../user/actions';
import { GET_USER_ERROR, GET_USER_SUCCESS } from '../../user/actionTypes';
import { tokenExpiringAt } from '../__fixtures__/http';
import { recordingStore } from '../__fixtures__/store';

// Login holds last one second, so that a hold can end within the test.
const HOLD_SECONDS = 1;
const server = ownTestServer({ THROTTLE_LOGIN_HOLDS_SECONDS: String(HOLD_SECONDS) });

const EMAIL = `held-${process.pid}@test.sorvane.example`;
const PASSWORD = 'Motdepasse1';

/** Five wrong passwords for the account from this address: the server holds its logins back. */
async function holdLogins() {
  for (let i = 0; i < 5; i++) {
    expect((await server.loginElsewhere(EMAIL, 'Mauvais123')).status).toBe(400);
  }
}

describe('a silent re-login that the server holds back', () => {
  it('keeps the phone signed in and its entry, and a later call logs in once the hold ends', async () => {
    await testClient(server.url, globalThis.nodeFetch).createCustomer({ email: EMAIL, password: PASSWORD, cgu: true });
    // The phone's token has expired: its next call logs in again first.
    const expired = JSON.stringify({ password: PASSWORD, token: tokenExpiringAt(Math.floor(Date.now() / 1000) - 60) });
    await writeCredentials({ username: EMAIL, secret: expired });
    await holdLogins();
    const { store, types } = recordingStore();
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { firstname: 'Alice' } } });

    const held = await store.dispatch(getUser());

    expect(held.type).toBe(GET_USER_ERROR);
    expect(types()).not.toContain(LOGOUT_SUCCESS);
    expect(store.getState().user.connected).toBe(true);
    expect(await readCredentials()).toEqual({ username: EMAIL, secret: expired });

    // Each call tries again; the first one after the hold logs in and gets the account.
    const deadline = Date.now() + 10_000 * HOLD_SECONDS;
    let outcome = held;
    while (outcome.type !== GET_USER_SUCCESS && Date.now() < deadline) outcome = await store.dispatch(getUser());

    expect(outcome.type).toBe(GET_USER_SUCCESS);
    expect(types()).not.toContain(LOGOUT_SUCCESS);
    const renewed = JSON.parse((await readCredentials())!.secret) as { password: string; token: string };
    expect(renewed.password).toBe(PASSWORD);
    expect(renewed.token).not.toBe(JSON.parse(expired).token);
  });
});
