import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { PairingConfirmer } from '../src/scales/confirmer';
import { call, build, loggedInCustomer } from './helpers';

const postMac = (app: Parameters<typeof call>[0], token: string, mac: unknown, service: unknown = 'TERRAILLON') =>
  call(app, 'POST', '/api/balance', { token, body: { mac, service } });

const pairage = (app: Parameters<typeof call>[0], token: string) =>
  call(app, 'POST', '/api/balance/pairage', { token, body: { service: 'TERRAILLON' } });

const user = async (app: Parameters<typeof call>[0], token: string) =>
  (await call(app, 'GET', '/api/user', { token })).json<Record<string, unknown>>();

describe('Terraillon scale', () => {
  test('a MAC is taken in each accepted spelling and kept normalised; anything else is refused', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    for (const mac of ['AA:BB:CC:DD:EE:0F', 'aa-bb-cc-dd-ee-0f', 'aabbccddee0f', ' AA:BB:CC:DD:EE:0F ']) {
      assert.equal((await postMac(app, token, mac)).statusCode, 204, mac);
      assert.equal((await app.repos.scales.pendingOf(account.id))?.mac, 'AABBCCDDEE0F', mac);
    }
    for (const mac of [
      '',
      'AA:BB:CC:DD:EE',
      'AA:BB:CC:DD:EE:FF:00',
      'AA:BB-CC:DD:EE:FF',
      'GG:BB:CC:DD:EE:FF',
      'AAB:BCC:DDE:EFF',
      12,
    ]) {
      const response = await postMac(app, token, mac);
      assert.equal(response.statusCode, 400, String(mac));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.equal((await postMac(app, token, 'AA:BB:CC:DD:EE:FF', 'WITHINGS')).statusCode, 400);
    assert.equal((await app.repos.scales.pendingOf(account.id))?.mac, 'AABBCCDDEE0F');
  });

  test('the pairing check answers a JSON 400 until the maker confirms, then links the scale once', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);

    const nothing = await pairage(app, token);
    assert.equal(nothing.statusCode, 400);
    assert.equal(typeof nothing.json().libelle, 'string');

    await postMac(app, token, 'AA:BB:CC:DD:EE:4F');
    const first = await pairage(app, token);
    assert.equal(first.statusCode, 400);
    assert.match(first.headers['content-type'] as string, /application\/json/);
    assert.equal((await user(app, token)).associated, false);

    const second = await pairage(app, token);
    assert.equal(second.statusCode, 204);
    assert.deepEqual(
      (({ associated, balanceType, trigramme }) => ({ associated, balanceType, trigramme }))(await user(app, token)),
      { associated: true, balanceType: 'TERRAILLON', trigramme: 'P4F' },
    );
    assert.equal(typeof (await user(app, token)).lastSynchronisedDate, 'string');
    assert.equal((await pairage(app, token)).statusCode, 400);
  });

  test("a new MAC starts its checks again, and one account's pending scale is its own", async (t) => {
    const { app } = await build(t);
    const a = await loggedInCustomer(app);
    const b = await loggedInCustomer(app);
    await postMac(app, a.token, 'AA:BB:CC:DD:EE:01');
    assert.equal((await pairage(app, a.token)).statusCode, 400);
    await postMac(app, a.token, 'AA:BB:CC:DD:EE:02');
    assert.equal((await pairage(app, a.token)).statusCode, 400);

    assert.equal((await pairage(app, b.token)).statusCode, 400);
    assert.equal((await user(app, b.token)).associated, false);
    assert.equal((await pairage(app, a.token)).statusCode, 204);
  });

  test('a failing maker answers "not yet", never a 5xx the app would read as paired', async (t) => {
    const failing: PairingConfirmer = {
      async confirm() {
        throw new Error('maker cloud unreachable');
      },
    };
    const { app } = await build(t, { deps: { pairingConfirmer: failing } });
    const { token } = await loggedInCustomer(app);
    await postMac(app, token, 'AA:BB:CC:DD:EE:FF');

    for (let i = 0; i < 3; i++) {
      const response = await pairage(app, token);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.equal((await user(app, token)).associated, false);
  });

  test('both calls need a signed-in caller', async (t) => {
    const { app } = await build(t);
    assert.equal(
      (await call(app, 'POST', '/api/balance', { body: { mac: 'AABBCCDDEEFF', service: 'TERRAILLON' } })).statusCode,
      401,
    );
    assert.equal(
      (await call(app, 'POST', '/api/balance/pairage', { body: { service: 'TERRAILLON' } })).statusCode,
      401,
    );
  });
});
