import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createEncrypter } from '../src/security/secrets';
import { unavailablePartner, WithingsRefused, type WithingsPartner } from '../src/withings/partner';
import { withingsContext } from '../src/withings/sync';
import { call, build, loggedInCustomer } from './helpers';

describe('version and ping', () => {
  test('the version comes from the setting', async (t) => {
    const { app } = await build(t, { env: { APP_VERSION: '1.4.0' } });
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'GET', '/api/mobile/version', { token });
    assert.deepEqual(response.json(), { version: '1.4.0' });
  });

  test('the ping gives a non-empty measure value', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const { measure } = (await call(app, 'GET', '/api/ping', { token })).json();
    assert.equal(typeof measure, 'string');
    assert.ok(measure && measure !== '0');
  });
});

describe('Withings tokens', () => {
  function spyExchanger(refused = false) {
    const codes: string[] = [];
    const exchanger: WithingsPartner = {
      ...unavailablePartner,
      async exchange(code) {
        codes.push(code);
        if (refused) throw new WithingsRefused('refused');
        return {
          withingsUserId: '42',
          access: 'acces-secret',
          refresh: 'rafraichi-secret',
          expiresInSeconds: 10800,
        };
      },
    };
    return { exchanger, codes };
  }

  test('links the account through the exchanger and keeps the tokens encrypted', async (t) => {
    const { exchanger, codes } = spyExchanger();
    const { app } = await build(t, { deps: { withingsPartner: exchanger } });
    const { account, token } = await loggedInCustomer(app);
    const body = { authorizationToken: 'abcDEF123_`^[]', balanceEmailUsed: true };
    const response = await call(app, 'POST', '/api/withings/tokens', { token, body });
    assert.equal(response.statusCode, 204);
    const user = (await call(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.associated, true);
    assert.equal(user.balanceType, 'WITHINGS');
    assert.equal(user.balanceEmail, account.email);

    const link = await app.repos.withings.byAccount(account.id);
    assert.equal(link?.withings_user_id, '42');
    assert.ok(!JSON.stringify(link).includes('acces-secret'));
    assert.ok(!JSON.stringify(link).includes(body.authorizationToken));

    // The view may report the same address twice.
    assert.equal((await call(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
    assert.deepEqual(codes, [body.authorizationToken]);
  });

  test('encrypts the tokens with WITHINGS_TOKEN_KEY, else with the JWT secret as before', async (t) => {
    const key = 'cle-des-jetons-withings-longue-de-plus-de-32-caracteres';
    for (const env of [{ WITHINGS_TOKEN_KEY: key }, {}] as Array<Record<string, string>>) {
      const { exchanger } = spyExchanger();
      const { app } = await build(t, { env, deps: { withingsPartner: exchanger } });
      const { account, token } = await loggedInCustomer(app);
      const body = { authorizationToken: 'abc', balanceEmailUsed: true };
      assert.equal((await call(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
      const link = await app.repos.withings.byAccount(account.id);
      assert.ok(link);
      const expected = env.WITHINGS_TOKEN_KEY ?? app.config.jwtSecret;
      const context = withingsContext(account.id);
      assert.equal(createEncrypter([expected]).decrypt(link.acces_chiffre, context), 'acces-secret');
      assert.equal(createEncrypter([expected]).decrypt(link.rafraichissement_chiffre, context), 'rafraichi-secret');
      // Bound to its account: the same text on another account's row does not decrypt.
      assert.throws(() => createEncrypter([expected]).decrypt(link.acces_chiffre, withingsContext(account.id + 1)));
      // After a rotation the new key comes first and the old one still reads what it wrote.
      const rotated = createEncrypter(['n'.repeat(32), expected]);
      assert.equal(rotated.decrypt(link.acces_chiffre, context), 'acces-secret');
      assert.equal(rotated.decrypt(rotated.encrypt('neuf', context), context), 'neuf');
      assert.throws(() => createEncrypter([expected]).decrypt(rotated.encrypt('neuf', context), context));
      if (env.WITHINGS_TOKEN_KEY) {
        assert.throws(() => createEncrypter([app.config.jwtSecret]).decrypt(link.acces_chiffre, context));
      }
    }
  });

  test('a failed exchange is a 400 {libelle} and links nothing', async (t) => {
    const { exchanger } = spyExchanger(true);
    const { app } = await build(t, { deps: { withingsPartner: exchanger } });
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof response.json().libelle, 'string');
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().associated, false);
  });

  test('refuses malformed codes and bodies before any exchange', async (t) => {
    const { exchanger, codes } = spyExchanger();
    const { app } = await build(t, { deps: { withingsPartner: exchanger } });
    const { token } = await loggedInCustomer(app);
    const cases = [
      { authorizationToken: '', balanceEmailUsed: true },
      { authorizationToken: 'a b', balanceEmailUsed: true },
      { authorizationToken: 'a&redirect=http://x', balanceEmailUsed: true },
      { authorizationToken: 'x'.repeat(513), balanceEmailUsed: true },
      { authorizationToken: 'x'.repeat(10_000), balanceEmailUsed: true },
      { authorizationToken: 123, balanceEmailUsed: true },
      { authorizationToken: null, balanceEmailUsed: true },
      { authorizationToken: ['abc'], balanceEmailUsed: true },
      { authorizationToken: 'abc', balanceEmailUsed: 'true' },
      { authorizationToken: 'abc', balanceEmailUsed: 1 },
      { authorizationToken: 'abc' },
      { balanceEmailUsed: true },
      [],
      null,
    ];
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/withings/tokens', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body).slice(0, 60));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.deepEqual(codes, []);
  });

  test('the stand-in is never used in production without the partner settings', async (t) => {
    const { app } = await build(t, { config: { env: 'production' } });
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(response.statusCode, 400);
  });
});
