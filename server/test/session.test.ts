import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, test } from 'node:test';
import { decodeJwt, SignJWT } from 'jose';
import { Writable } from 'node:stream';
import { appel, build, clientConnecte, connecter, creerClient, MOT_DE_PASSE } from './helpers';

const SECRET = 'secret-de-test-qui-fait-plus-de-32-caracteres';
const MINUTE = 60_000;

function mailDe(app: Parameters<typeof connecter>[0], email: string) {
  return app.repos.courriers.derniersPour(email, 10);
}

function motDePasseTemporaire(corps: string): string {
  const trouve = /^Mot de passe temporaire : (\S+)$/m.exec(corps);
  assert.ok(trouve, corps);
  return trouve[1];
}

async function demanderReinitialisation(app: Parameters<typeof connecter>[0], email: string) {
  const verification = await appel(app, 'POST', '/api/check/mail', { body: { email } });
  const { reset_token } = verification.json() as { reset_token: string };
  return appel(app, 'POST', '/api/reset/password', { body: { email, resetToken: reset_token } });
}

describe('login', () => {
  test('gives an HS256 JWT whose subject is the account and whose exp is in whole seconds', async (t) => {
    const { app, horloge } = await build(t, { env: { TOKEN_TTL_SECONDS: '3600' } });
    const compte = await creerClient(app);
    const reponse = await appel(app, 'POST', '/api/login', {
      body: { username: compte.email, password: MOT_DE_PASSE },
    });
    assert.equal(reponse.statusCode, 200);
    const { token } = reponse.json();
    const charge = decodeJwt(token);
    assert.equal(charge.sub, String(compte.id));
    assert.equal(charge.exp, Math.floor(horloge.ms / 1000) + 3600);
    assert.ok(Number.isInteger(charge.exp));
  });

  test('looks the address up trimmed and without regard to case', async (t) => {
    const { app } = await build(t);
    await creerClient(app, { email: 'Marie.Curie@Exemple.fr' });
    await connecter(app, '  MARIE.curie@exemple.FR ');
  });

  test('refuses a wrong password or an unknown address with 400 and the French sentence', async (t) => {
    const { app } = await build(t);
    const compte = await creerClient(app);
    for (const body of [
      { username: compte.email, password: 'Mauvais123' },
      { username: 'inconnu@exemple.fr', password: MOT_DE_PASSE },
      { username: compte.email, password: '' },
    ]) {
      const reponse = await appel(app, 'POST', '/api/login', { body });
      assert.equal(reponse.statusCode, 400);
      assert.deepEqual(reponse.json(), { libelle: 'Le mot de passe renseigné est incorrect.' });
    }
  });

  test('refuses malformed bodies with 400 {libelle}', async (t) => {
    const { app } = await build(t);
    const cas: unknown[] = [
      {},
      { username: 'a@b.fr' },
      { password: 'x' },
      { username: 42, password: 'x' },
      { username: 'a@b.fr', password: null },
      { username: 'a@b.fr', password: ['x'] },
      { username: 'x'.repeat(400), password: 'x' },
      [],
      null,
    ];
    for (const body of cas) {
      const reponse = await appel(app, 'POST', '/api/login', { body });
      assert.equal(reponse.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof reponse.json().libelle, 'string');
    }
  });

  test('ignores members it does not know', async (t) => {
    const { app } = await build(t);
    const compte = await creerClient(app);
    const reponse = await appel(app, 'POST', '/api/login', {
      body: { username: compte.email, password: MOT_DE_PASSE, extra: 'x', admin: true },
    });
    assert.equal(reponse.statusCode, 200);
  });

  test('holds back an address and client after repeated refusals, not the account elsewhere', async (t) => {
    const { app, horloge } = await build(t);
    const compte = await creerClient(app);
    const essai = (password: string, ip = '10.0.0.1') =>
      appel(app, 'POST', '/api/login', { body: { username: compte.email, password }, ip });

    for (let i = 0; i < 5; i++) {
      assert.equal((await essai('Mauvais123')).json().libelle, 'Le mot de passe renseigné est incorrect.');
    }
    const bloque = await essai(MOT_DE_PASSE);
    assert.equal(bloque.statusCode, 400);
    assert.match(bloque.json().libelle, /Trop de tentatives/);

    assert.equal((await essai(MOT_DE_PASSE, '10.0.0.2')).statusCode, 200, 'another client still logs in');
    horloge.avancer(15 * MINUTE + 1000);
    assert.equal((await essai(MOT_DE_PASSE)).statusCode, 200, 'the hold ends');
  });

  test('holds back a client that tries many addresses', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_IP: '3' } });
    const compte = await creerClient(app);
    for (let i = 0; i < 3; i++) {
      await appel(app, 'POST', '/api/login', { body: { username: `x${i}@exemple.fr`, password: 'a' }, ip: '10.0.0.9' });
    }
    const reponse = await appel(app, 'POST', '/api/login', {
      body: { username: compte.email, password: MOT_DE_PASSE },
      ip: '10.0.0.9',
    });
    assert.match(reponse.json().libelle, /Trop de tentatives/);
  });
});

/** A token with any payload, signed with the test secret. */
function signerCharge(charge: Record<string, unknown>): string {
  const partie = (valeur: unknown) => Buffer.from(JSON.stringify(valeur)).toString('base64url');
  const corps = `${partie({ alg: 'HS256', typ: 'JWT' })}.${partie(charge)}`;
  return `${corps}.${createHmac('sha256', SECRET).update(corps).digest('base64url')}`;
}

describe('token check', () => {
  async function jeton(sub: string, exp: number, options: { secret?: string; alg?: string; jti?: string } = {}) {
    return new SignJWT({})
      .setProtectedHeader({ alg: options.alg ?? 'HS256' })
      .setSubject(sub)
      .setJti(options.jti ?? 'jti-test')
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(options.secret ?? SECRET));
  }

  test('accepts a token during its exp second and refuses it one second later', async (t) => {
    const { app, horloge } = await build(t);
    const compte = await creerClient(app);
    horloge.ms = 1_700_000_000_500;
    const maintenant = 1_700_000_000;
    const pile = await appel(app, 'GET', '/api/user', { token: await jeton(String(compte.id), maintenant) });
    assert.equal(pile.statusCode, 200);
    const passe = await appel(app, 'GET', '/api/user', { token: await jeton(String(compte.id), maintenant - 1) });
    assert.equal(passe.statusCode, 401);
  });

  test('answers 401 to a missing, malformed, forged or foreign token on every authenticated call', async (t) => {
    const { app, horloge } = await build(t);
    const compte = await creerClient(app);
    const futur = Math.floor(horloge.ms / 1000) + 600;
    const sansExp = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(compte.id))
      .setJti('j')
      .sign(new TextEncoder().encode(SECRET));
    const none = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: String(compte.id), exp: futur, jti: 'j' })).toString('base64url')}.`;
    const valide = await jeton(String(compte.id), futur);
    const [entete, , signature] = valide.split('.');
    const autreCharge = Buffer.from(JSON.stringify({ sub: '1', exp: futur, jti: 'jti-test' })).toString('base64url');
    const jetons: Array<[string, Record<string, string>]> = [
      ['tampered payload', { 'authorization-bearer': `${entete}.${autreCharge}.${signature}` }],
      ['HS512', { 'authorization-bearer': await jeton(String(compte.id), futur, { alg: 'HS512' }) }],
      [
        'exp as a text',
        { 'authorization-bearer': signerCharge({ sub: String(compte.id), exp: String(futur), jti: 'j' }) },
      ],
      [
        'nbf in the future',
        { 'authorization-bearer': signerCharge({ sub: String(compte.id), exp: futur, nbf: futur, jti: 'j' }) },
      ],
      ['none', {}],
      ['malformed', { 'authorization-bearer': 'pas.un.jeton' }],
      ['empty', { 'authorization-bearer': '' }],
      ['other secret', { 'authorization-bearer': await jeton(String(compte.id), futur, { secret: 'x'.repeat(40) }) }],
      ['alg none', { 'authorization-bearer': none }],
      ['no exp', { 'authorization-bearer': sansExp }],
      ['unknown account', { 'authorization-bearer': await jeton('999999', futur) }],
      ['sub not a number', { 'authorization-bearer': await jeton('abc', futur) }],
    ];
    const appels: Array<[string, string, unknown?]> = [
      ['GET', '/api/user'],
      ['POST', '/api/user', { taille: '170' }],
      ['POST', '/api/user/password', { password: 'Secret456', confirmPassword: 'Secret456' }],
      ['POST', '/api/user/cgu', { newsletter: 'true' }],
      ['POST', '/api/user/point', { point: 1 }],
      ['POST', '/api/device/register', { deviceToken: 't' }],
      ['DELETE', '/api/device/unregister', { deviceToken: 't' }],
      ['GET', '/api/objective?'],
      ['POST', '/api/objective', { objectif: 700, type: 'POIDS' }],
      ['GET', '/api/mobile/version'],
      ['GET', '/api/ping'],
      ['POST', '/api/withings/tokens', { authorizationToken: 'abc', balanceEmailUsed: true }],
      ['POST', '/api/logout', {}],
    ];
    const temoin = signerCharge({ sub: String(compte.id), exp: futur, jti: 'j' });
    assert.equal(
      (await appel(app, 'GET', '/api/user', { token: temoin })).statusCode,
      200,
      'the forging helper signs right',
    );
    for (const [nom, headers] of jetons) {
      for (const [method, url, body] of appels) {
        const reponse = await appel(app, method as 'GET', url, { body, headers });
        assert.equal(reponse.statusCode, 401, `${nom} ${method} ${url}`);
      }
    }
  });

  test('also takes the standard Authorization: Bearer header', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app);
    const reponse = await appel(app, 'GET', '/api/user', { headers: { authorization: `Bearer ${token}` } });
    assert.equal(reponse.statusCode, 200);
  });

  test('logout answers 204, ends that token and keeps the others', async (t) => {
    const { app } = await build(t);
    const { compte, token } = await clientConnecte(app);
    const autre = await connecter(app, compte.email);
    for (const body of [{}, { deviceToken: 'inconnu' }]) {
      const jetonCourant = await connecter(app, compte.email);
      const reponse = await appel(app, 'POST', '/api/logout', { token: jetonCourant, body });
      assert.equal(reponse.statusCode, 204);
      assert.equal(reponse.body, '');
      assert.equal((await appel(app, 'GET', '/api/user', { token: jetonCourant })).statusCode, 401);
    }
    assert.equal((await appel(app, 'GET', '/api/user', { token })).statusCode, 200);
    assert.equal((await appel(app, 'GET', '/api/user', { token: autre })).statusCode, 200);
  });
});

describe('e-mail check', () => {
  test('answers 0 with a reset token for a customer, 1 otherwise, as JSON numbers', async (t) => {
    const { app } = await build(t);
    const compte = await creerClient(app);
    const trouve = await appel(app, 'POST', '/api/check/mail', { body: { email: ` ${compte.email.toUpperCase()} ` } });
    assert.equal(trouve.statusCode, 200);
    assert.equal(trouve.json().code_retour, 0);
    assert.ok(trouve.json().reset_token.length >= 22, 'at least 128 bits');
    const inconnu = await appel(app, 'POST', '/api/check/mail', { body: { email: 'personne@exemple.fr' } });
    assert.deepEqual(inconnu.json(), { code_retour: 1 });
  });

  test('refuses bad bodies and holds back a client that checks too often', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_CHECK_MAIL_PER_MINUTE: '3' } });
    for (const body of [{}, { email: 3 }, { email: 'x'.repeat(400) }]) {
      assert.equal((await appel(app, 'POST', '/api/check/mail', { body })).statusCode, 400);
    }
    const trop = await appel(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' } });
    assert.equal(trop.statusCode, 429);
    assert.equal(typeof trop.json().libelle, 'string');
    const ailleurs = await appel(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' }, ip: '10.1.1.1' });
    assert.equal(ailleurs.statusCode, 200);
  });
});

describe('password reset', () => {
  test('e-mails a temporary password that works once used, while the current one keeps working', async (t) => {
    const { app } = await build(t);
    const compte = await creerClient(app);
    const reponse = await demanderReinitialisation(app, compte.email);
    assert.equal(reponse.statusCode, 200);
    assert.deepEqual(reponse.json(), { code_retour: 0 });

    const [mail] = await mailDe(app, compte.email);
    const temporaire = motDePasseTemporaire(mail.corps);
    assert.match(temporaire, /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{12}$/);

    // Anyone may ask for a reset: the owner is not locked out.
    const ancien = await connecter(app, compte.email, MOT_DE_PASSE);
    const user = await appel(app, 'GET', '/api/user', { token: ancien });
    assert.equal(user.json().passwordType.type_id, 1);

    const avecTemporaire = await connecter(app, compte.email, temporaire);
    const apres = await appel(app, 'GET', '/api/user', { token: avecTemporaire });
    assert.equal(apres.json().passwordType.type_id, 2, 'the app then asks for a new password');
    const refuse = await appel(app, 'POST', '/api/login', { body: { username: compte.email, password: MOT_DE_PASSE } });
    assert.equal(refuse.statusCode, 400, 'the temporary password replaced the old one');
  });

  test('a temporary password expires after 24 hours', async (t) => {
    const { app, horloge } = await build(t);
    const compte = await creerClient(app);
    await demanderReinitialisation(app, compte.email);
    const temporaire = motDePasseTemporaire((await mailDe(app, compte.email))[0].corps);
    horloge.avancer(24 * 60 * MINUTE + 1000);
    const reponse = await appel(app, 'POST', '/api/login', { body: { username: compte.email, password: temporaire } });
    assert.equal(reponse.statusCode, 400);
    await connecter(app, compte.email, MOT_DE_PASSE);
  });

  test('refuses a token issued for another address, a made-up or an expired one', async (t) => {
    const { app, horloge } = await build(t);
    const a = await creerClient(app);
    const b = await creerClient(app);
    const jetonDe = async (email: string) =>
      ((await appel(app, 'POST', '/api/check/mail', { body: { email } })).json() as { reset_token: string })
        .reset_token;
    const jetonA = await jetonDe(a.email);
    const cas = [
      { email: b.email, resetToken: jetonA },
      { email: a.email, resetToken: 'invente' },
      { email: 'inconnu@exemple.fr', resetToken: jetonA },
    ];
    for (const body of cas) {
      const reponse = await appel(app, 'POST', '/api/reset/password', { body });
      assert.equal(reponse.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof reponse.json().libelle, 'string');
    }
    horloge.avancer(31 * MINUTE);
    const expire = await appel(app, 'POST', '/api/reset/password', { body: { email: a.email, resetToken: jetonA } });
    assert.equal(expire.statusCode, 400);
    assert.equal((await mailDe(app, a.email)).length, 0);
    assert.equal((await mailDe(app, b.email)).length, 0);
  });

  test('sends one e-mail per minute and five a day per account', async (t) => {
    const { app, horloge } = await build(t);
    const compte = await creerClient(app);
    const { reset_token } = (await appel(app, 'POST', '/api/check/mail', { body: { email: compte.email } })).json();
    const reinitialiser = () =>
      appel(app, 'POST', '/api/reset/password', { body: { email: compte.email, resetToken: reset_token } });

    assert.equal((await reinitialiser()).statusCode, 200);
    const second = await reinitialiser();
    assert.deepEqual(second.json(), { code_retour: 0 });
    assert.equal((await mailDe(app, compte.email)).length, 1, 'a second press within the minute sends nothing');

    for (let i = 0; i < 4; i++) {
      horloge.avancer(MINUTE + 1000);
      assert.equal((await reinitialiser()).statusCode, 200);
    }
    assert.equal((await mailDe(app, compte.email)).length, 5);
    horloge.avancer(MINUTE + 1000);
    assert.equal((await reinitialiser()).statusCode, 429);
  });

  test('the last temporary password is the one that works', async (t) => {
    const { app, horloge } = await build(t);
    const compte = await creerClient(app);
    await demanderReinitialisation(app, compte.email);
    const premier = motDePasseTemporaire((await mailDe(app, compte.email))[0].corps);
    horloge.avancer(MINUTE + 1000);
    await demanderReinitialisation(app, compte.email);
    const second = motDePasseTemporaire((await mailDe(app, compte.email))[0].corps);
    assert.notEqual(premier, second);
    assert.equal(
      (await appel(app, 'POST', '/api/login', { body: { username: compte.email, password: premier } })).statusCode,
      400,
    );
    await connecter(app, compte.email, second);
  });
});

describe('logs', () => {
  test('no password, token, reset token or temporary password reaches a log line', async (t) => {
    let journal = '';
    const flux = new Writable({
      write(morceau, _enc, suite) {
        journal += morceau.toString();
        suite();
      },
    });
    const { app } = await build(t, { env: { LOG_LEVEL: 'trace' }, deps: { journal: flux } });
    const compte = await creerClient(app);
    const token = await connecter(app, compte.email);
    await appel(app, 'POST', '/api/login', { body: { username: compte.email, password: 'Mauvais987' } });
    const { reset_token } = (await appel(app, 'POST', '/api/check/mail', { body: { email: compte.email } })).json();
    await appel(app, 'POST', '/api/reset/password', { body: { email: compte.email, resetToken: reset_token } });
    await appel(app, 'GET', '/api/user', { token });
    await appel(app, 'POST', '/api/user/password', {
      token,
      body: { password: 'Nouveau987', confirmPassword: 'Nouveau987' },
    });
    const temporaire = motDePasseTemporaire((await mailDe(app, compte.email))[0].corps);

    assert.ok(journal.includes('/api/login'), 'requests are logged');
    for (const secret of [MOT_DE_PASSE, 'Mauvais987', 'Nouveau987', token, reset_token, temporaire]) {
      assert.ok(!journal.includes(secret), `a secret was logged: ${secret.slice(0, 6)}…`);
    }
  });
});
