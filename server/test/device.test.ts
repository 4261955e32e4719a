import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, build, loggedInCustomer } from './helpers';

describe('devices', () => {
  test('register and unregister are idempotent 204s, the DELETE body is read', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    for (let i = 0; i < 2; i++) {
      const response = await call(app, 'POST', '/api/device/register', { token, body: { deviceToken: 'jeton-A' } });
      assert.equal(response.statusCode, 204);
      assert.equal(response.body, '');
    }
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), ['jeton-A']);
    for (let i = 0; i < 2; i++) {
      const response = await call(app, 'DELETE', '/api/device/unregister', { token, body: { deviceToken: 'jeton-A' } });
      assert.equal(response.statusCode, 204);
    }
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), []);
  });

  test('a token belongs to one account at a time, and only its holder removes it', async (t) => {
    const { app } = await build(t);
    const a = await loggedInCustomer(app);
    const b = await loggedInCustomer(app);
    await call(app, 'POST', '/api/device/register', { token: a.token, body: { deviceToken: 'partage' } });
    await call(app, 'POST', '/api/device/register', { token: a.token, body: { deviceToken: 'a-seul' } });
    await call(app, 'POST', '/api/device/register', { token: b.token, body: { deviceToken: 'partage' } });
    assert.deepEqual(await app.repos.devices.tokensOf(a.account.id), ['a-seul']);
    assert.deepEqual(await app.repos.devices.tokensOf(b.account.id), ['partage']);

    await call(app, 'DELETE', '/api/device/unregister', { token: b.token, body: { deviceToken: 'a-seul' } });
    await call(app, 'POST', '/api/logout', { token: b.token, body: { deviceToken: 'a-seul' } });
    assert.deepEqual(await app.repos.devices.tokensOf(a.account.id), ['a-seul']);
  });

  test('logout unregisters the token it is given', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    await call(app, 'POST', '/api/device/register', { token, body: { deviceToken: 'telephone' } });
    assert.equal(
      (await call(app, 'POST', '/api/logout', { token, body: { deviceToken: 'telephone' } })).statusCode,
      204,
    );
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), []);
  });

  test('accepts a long token and refuses malformed bodies', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    const long = 'x'.repeat(4096);
    assert.equal(
      (await call(app, 'POST', '/api/device/register', { token, body: { deviceToken: long } })).statusCode,
      204,
    );
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), [long]);
    for (const body of [
      {},
      { deviceToken: '' },
      { deviceToken: 5 },
      { deviceToken: 'x'.repeat(4097) },
      { deviceToken: null },
    ]) {
      for (const [method, url] of [
        ['POST', '/api/device/register'],
        ['DELETE', '/api/device/unregister'],
      ] as const) {
        const response = await call(app, method, url, { token, body });
        assert.equal(response.statusCode, 400, `${method} ${JSON.stringify(body).slice(0, 40)}`);
        assert.equal(typeof response.json().libelle, 'string');
      }
    }
    const badLogout = await call(app, 'POST', '/api/logout', { token, body: { deviceToken: 12 } });
    assert.equal(badLogout.statusCode, 400);
  });
});
