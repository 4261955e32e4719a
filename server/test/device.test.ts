import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appel, build, clientConnecte } from './helpers';

describe('devices', () => {
  test('register and unregister are idempotent 204s, the DELETE body is read', async (t) => {
    const { app } = await build(t);
    const { compte, token } = await clientConnecte(app);
    for (let i = 0; i < 2; i++) {
      const reponse = await appel(app, 'POST', '/api/device/register', { token, body: { deviceToken: 'jeton-A' } });
      assert.equal(reponse.statusCode, 204);
      assert.equal(reponse.body, '');
    }
    assert.deepEqual(await app.repos.appareils.jetonsDe(compte.id), ['jeton-A']);
    for (let i = 0; i < 2; i++) {
      const reponse = await appel(app, 'DELETE', '/api/device/unregister', { token, body: { deviceToken: 'jeton-A' } });
      assert.equal(reponse.statusCode, 204);
    }
    assert.deepEqual(await app.repos.appareils.jetonsDe(compte.id), []);
  });

  test('a token belongs to one account at a time, and only its holder removes it', async (t) => {
    const { app } = await build(t);
    const a = await clientConnecte(app);
    const b = await clientConnecte(app);
    await appel(app, 'POST', '/api/device/register', { token: a.token, body: { deviceToken: 'partage' } });
    await appel(app, 'POST', '/api/device/register', { token: a.token, body: { deviceToken: 'a-seul' } });
    await appel(app, 'POST', '/api/device/register', { token: b.token, body: { deviceToken: 'partage' } });
    assert.deepEqual(await app.repos.appareils.jetonsDe(a.compte.id), ['a-seul']);
    assert.deepEqual(await app.repos.appareils.jetonsDe(b.compte.id), ['partage']);

    await appel(app, 'DELETE', '/api/device/unregister', { token: b.token, body: { deviceToken: 'a-seul' } });
    await appel(app, 'POST', '/api/logout', { token: b.token, body: { deviceToken: 'a-seul' } });
    assert.deepEqual(await app.repos.appareils.jetonsDe(a.compte.id), ['a-seul']);
  });

  test('logout unregisters the token it is given', async (t) => {
    const { app } = await build(t);
    const { compte, token } = await clientConnecte(app);
    await appel(app, 'POST', '/api/device/register', { token, body: { deviceToken: 'telephone' } });
    assert.equal(
      (await appel(app, 'POST', '/api/logout', { token, body: { deviceToken: 'telephone' } })).statusCode,
      204,
    );
    assert.deepEqual(await app.repos.appareils.jetonsDe(compte.id), []);
  });

  test('accepts a long token and refuses malformed bodies', async (t) => {
    const { app } = await build(t);
    const { compte, token } = await clientConnecte(app);
    const long = 'x'.repeat(4096);
    assert.equal(
      (await appel(app, 'POST', '/api/device/register', { token, body: { deviceToken: long } })).statusCode,
      204,
    );
    assert.deepEqual(await app.repos.appareils.jetonsDe(compte.id), [long]);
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
        const reponse = await appel(app, method, url, { token, body });
        assert.equal(reponse.statusCode, 400, `${method} ${JSON.stringify(body).slice(0, 40)}`);
        assert.equal(typeof reponse.json().libelle, 'string');
      }
    }
    const mauvaisLogout = await appel(app, 'POST', '/api/logout', { token, body: { deviceToken: 12 } });
    assert.equal(mauvaisLogout.statusCode, 400);
  });
});
