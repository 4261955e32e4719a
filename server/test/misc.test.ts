import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, type TestContext, test } from 'node:test';
import { creerChiffreur } from '../src/security/secrets';
import { EchangeWithingsRefuse, type EchangeurWithings, echangeurWithings } from '../src/withings/echangeur';
import { appel, build, clientConnecte } from './helpers';

describe('version and ping', () => {
  test('the version comes from the setting', async (t) => {
    const { app } = await build(t, { env: { APP_VERSION: '1.4.0' } });
    const { token } = await clientConnecte(app);
    const reponse = await appel(app, 'GET', '/api/mobile/version', { token });
    assert.deepEqual(reponse.json(), { version: '1.4.0' });
  });

  test('the ping gives a non-empty measure value', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app);
    const { measure } = (await appel(app, 'GET', '/api/ping', { token })).json();
    assert.equal(typeof measure, 'string');
    assert.ok(measure && measure !== '0');
  });
});

describe('Withings tokens', () => {
  function echangeurEspion(refuser = false) {
    const codes: string[] = [];
    const echangeur: EchangeurWithings = {
      async echanger(code) {
        codes.push(code);
        if (refuser) throw new EchangeWithingsRefuse('refused');
        return {
          withingsUserId: '42',
          acces: 'acces-secret',
          rafraichissement: 'rafraichi-secret',
          expireDansSecondes: 10800,
        };
      },
    };
    return { echangeur, codes };
  }

  test('links the account through the exchanger and keeps the tokens encrypted', async (t) => {
    const { echangeur, codes } = echangeurEspion();
    const { app } = await build(t, { deps: { echangeurWithings: echangeur } });
    const { compte, token } = await clientConnecte(app);
    const body = { authorizationToken: 'abcDEF123_`^[]', balanceEmailUsed: true };
    const reponse = await appel(app, 'POST', '/api/withings/tokens', { token, body });
    assert.equal(reponse.statusCode, 204);
    const user = (await appel(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.associated, true);
    assert.equal(user.balanceType, 'WITHINGS');
    assert.equal(user.balanceEmail, compte.email);

    const lien = await app.repos.withings.parCompte(compte.id);
    assert.equal(lien?.withings_user_id, '42');
    assert.ok(!JSON.stringify(lien).includes('acces-secret'));
    assert.ok(!JSON.stringify(lien).includes(body.authorizationToken));

    // The view may report the same address twice.
    assert.equal((await appel(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
    assert.deepEqual(codes, [body.authorizationToken]);
  });

  test('encrypts the tokens with WITHINGS_TOKEN_KEY, else with the JWT secret as before', async (t) => {
    const cle = 'cle-des-jetons-withings-longue-de-plus-de-32-caracteres';
    for (const env of [{ WITHINGS_TOKEN_KEY: cle }, {}] as Array<Record<string, string>>) {
      const { echangeur } = echangeurEspion();
      const { app } = await build(t, { env, deps: { echangeurWithings: echangeur } });
      const { compte, token } = await clientConnecte(app);
      const body = { authorizationToken: 'abc', balanceEmailUsed: true };
      assert.equal((await appel(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
      const lien = await app.repos.withings.parCompte(compte.id);
      assert.ok(lien);
      const attendue = env.WITHINGS_TOKEN_KEY ?? app.config.jwtSecret;
      assert.equal(creerChiffreur(attendue).dechiffrer(lien.acces_chiffre), 'acces-secret');
      assert.equal(creerChiffreur(attendue).dechiffrer(lien.rafraichissement_chiffre), 'rafraichi-secret');
      if (env.WITHINGS_TOKEN_KEY) {
        assert.throws(() => creerChiffreur(app.config.jwtSecret).dechiffrer(lien.acces_chiffre));
      }
    }
  });

  test('a failed exchange is a 400 {libelle} and links nothing', async (t) => {
    const { echangeur } = echangeurEspion(true);
    const { app } = await build(t, { deps: { echangeurWithings: echangeur } });
    const { token } = await clientConnecte(app);
    const reponse = await appel(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(reponse.statusCode, 400);
    assert.equal(typeof reponse.json().libelle, 'string');
    assert.equal((await appel(app, 'GET', '/api/user', { token })).json().associated, false);
  });

  test('refuses malformed codes and bodies before any exchange', async (t) => {
    const { echangeur, codes } = echangeurEspion();
    const { app } = await build(t, { deps: { echangeurWithings: echangeur } });
    const { token } = await clientConnecte(app);
    const cas = [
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
    for (const body of cas) {
      const reponse = await appel(app, 'POST', '/api/withings/tokens', { token, body });
      assert.equal(reponse.statusCode, 400, JSON.stringify(body).slice(0, 60));
      assert.equal(typeof reponse.json().libelle, 'string');
    }
    assert.deepEqual(codes, []);
  });

  test('the stand-in is never used in production without the partner settings', async (t) => {
    const { app } = await build(t, { config: { env: 'production' } });
    const { token } = await clientConnecte(app);
    const reponse = await appel(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(reponse.statusCode, 400);
  });
});

describe('Withings exchanger', () => {
  async function partenaire(t: TestContext, reponse: (form: URLSearchParams) => unknown) {
    const recus: URLSearchParams[] = [];
    const serveur = http.createServer((req, res) => {
      let corps = '';
      req.on('data', (m) => (corps += m));
      req.on('end', () => {
        const form = new URLSearchParams(corps);
        recus.push(form);
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(reponse(form)));
      });
    });
    await new Promise<void>((fin) => serveur.listen(0, '127.0.0.1', fin));
    t.after(() => serveur.close());
    const { port } = serveur.address() as AddressInfo;
    const echangeur = echangeurWithings({
      clientId: 'client-id',
      clientSecret: 'client-secret',
      redirectUri: 'https://app.example/withings',
      tokenUrl: `http://127.0.0.1:${port}/v2/oauth2`,
    });
    return { echangeur, recus };
  }

  test('sends the code with the server-held secret and reads the tokens', async (t) => {
    const { echangeur, recus } = await partenaire(t, () => ({
      status: 0,
      body: { userid: 77, access_token: 'a', refresh_token: 'r', expires_in: 3600 },
    }));
    assert.deepEqual(await echangeur.echanger('code1'), {
      withingsUserId: '77',
      acces: 'a',
      rafraichissement: 'r',
      expireDansSecondes: 3600,
    });
    assert.deepEqual(Object.fromEntries(recus[0]), {
      action: 'requesttoken',
      grant_type: 'authorization_code',
      client_id: 'client-id',
      client_secret: 'client-secret',
      code: 'code1',
      redirect_uri: 'https://app.example/withings',
    });
  });

  test('a refusal of the partner is a refused exchange', async (t) => {
    const { echangeur } = await partenaire(t, () => ({ status: 503, error: 'Invalid code' }));
    await assert.rejects(echangeur.echanger('code1'), EchangeWithingsRefuse);
  });
});
