import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, test } from 'node:test';
import { decodeJwt, decodeProtectedHeader, jwtVerify, SignJWT } from 'jose';
import { purgeExpired } from '../src/maintenance/purge';
import { createSessionRepository } from '../src/session/repository';
import { call, build, capturedLog, loggedInCustomer, logIn, createCustomer, PASSWORD, queryCounter } from './helpers';

const SECRET = 'secret-de-test-qui-fait-plus-de-32-caracteres';
const MINUTE = 60_000;

function mailOf(app: Parameters<typeof logIn>[0], email: string) {
  return app.repos.mails.latestFor(email, 10);
}

function temporaryPassword(body: string): string {
  const found = /^Mot de passe temporaire : (\S+)$/m.exec(body);
  assert.ok(found, body);
  return found[1];
}

async function requestReset(app: Parameters<typeof logIn>[0], email: string) {
  const check = await call(app, 'POST', '/api/check/mail', { body: { email } });
  const { reset_token } = check.json<{ reset_token: string }>();
  return call(app, 'POST', '/api/reset/password', { body: { email, resetToken: reset_token } });
}

describe('login', () => {
  test('gives an HS256 JWT whose subject is the account and whose exp is in whole seconds', async (t) => {
    const { app, clock } = await build(t, { env: { TOKEN_TTL_SECONDS: '3600' } });
    const account = await createCustomer(app);
    const response = await call(app, 'POST', '/api/login', {
      body: { username: account.email, password: PASSWORD },
    });
    assert.equal(response.statusCode, 200);
    const { token } = response.json();
    const payload = decodeJwt(token);
    assert.equal(payload.sub, String(account.id));
    assert.equal(payload.exp, Math.floor(clock.ms / 1000) + 3600);
    assert.ok(Number.isInteger(payload.exp));
    // Any JWT library checks the signature with the shared secret.
    assert.deepEqual(decodeProtectedHeader(token), { alg: 'HS256', typ: 'JWT' });
    const verified = await jwtVerify(token, new TextEncoder().encode(SECRET), { currentDate: new Date(clock.ms) });
    assert.equal(verified.payload.iat, Math.floor(clock.ms / 1000));
    assert.ok(typeof verified.payload.jti === 'string' && verified.payload.jti.length > 0);
  });

  test('looks the address up trimmed and without regard to case', async (t) => {
    const { app } = await build(t);
    await createCustomer(app, { email: 'Marie.Curie@Exemple.fr' });
    await logIn(app, '  MARIE.curie@exemple.FR ');
  });

  test('refuses a wrong password or an unknown address with 400 and the French sentence', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    for (const body of [
      { username: account.email, password: 'Mauvais123' },
      { username: 'inconnu@exemple.fr', password: PASSWORD },
      { username: account.email, password: '' },
    ]) {
      const response = await call(app, 'POST', '/api/login', { body });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { libelle: 'Le mot de passe renseigné est incorrect.' });
    }
  });

  test('refuses malformed bodies with 400 {libelle}', async (t) => {
    const { app } = await build(t);
    const cases: unknown[] = [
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
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/login', { body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof response.json().libelle, 'string');
    }
  });

  test('ignores members it does not know', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const response = await call(app, 'POST', '/api/login', {
      body: { username: account.email, password: PASSWORD, extra: 'x', admin: true },
    });
    assert.equal(response.statusCode, 200);
  });

  test('holds back an address and client after repeated refusals, not the account elsewhere', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const attempt = (password: string, ip = '10.0.0.1') =>
      call(app, 'POST', '/api/login', { body: { username: account.email, password }, ip });

    for (let i = 0; i < 5; i++) {
      assert.equal((await attempt('Mauvais123')).json().libelle, 'Le mot de passe renseigné est incorrect.');
    }
    const blocked = await attempt(PASSWORD);
    assert.equal(blocked.statusCode, 429, 'a hold, told apart from a refused password');
    assert.match(blocked.json().libelle, /Trop de tentatives/);

    assert.equal((await attempt(PASSWORD, '10.0.0.2')).statusCode, 200, 'another client still logs in');
    clock.advance(15 * MINUTE + 1000);
    assert.equal((await attempt(PASSWORD)).statusCode, 200, 'the hold ends');
  });

  test('holds back a client that tries many addresses', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_IP: '3' } });
    const account = await createCustomer(app);
    for (let i = 0; i < 3; i++) {
      await call(app, 'POST', '/api/login', { body: { username: `x${i}@exemple.fr`, password: 'a' }, ip: '10.0.0.9' });
    }
    const response = await call(app, 'POST', '/api/login', {
      body: { username: account.email, password: PASSWORD },
      ip: '10.0.0.9',
    });
    assert.match(response.json().libelle, /Trop de tentatives/);
  });
});

/** A token with any payload, signed with the test secret. */
function signPayload(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}`;
  return `${body}.${createHmac('sha256', SECRET).update(body).digest('base64url')}`;
}

describe('token check', () => {
  async function signedToken(sub: string, exp: number, options: { secret?: string; alg?: string; jti?: string } = {}) {
    return new SignJWT({})
      .setProtectedHeader({ alg: options.alg ?? 'HS256' })
      .setSubject(sub)
      .setJti(options.jti ?? 'jti-test')
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(options.secret ?? SECRET));
  }

  test('accepts a token up to the leeway after its exp second and refuses it one second later', async (t) => {
    for (const [env, leeway] of [
      [{}, 300],
      [{ TOKEN_LEEWAY_SECONDS: '0' }, 0],
    ] as const) {
      const { app, clock } = await build(t, { env });
      const account = await createCustomer(app);
      clock.ms = 1_700_000_000_500;
      const now = 1_700_000_000;
      const token = await signedToken(String(account.id), now - leeway);
      assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 200, `leeway ${leeway}`);
      const late = await call(app, 'GET', '/api/user', {
        token: await signedToken(String(account.id), now - leeway - 1),
      });
      assert.equal(late.statusCode, 401, `leeway ${leeway}`);
      // The token already seen: its signature is not checked again, its time is.
      clock.advance(1000);
      assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 401, `leeway ${leeway}, later`);
    }
  });

  test('answers 401 to a missing, malformed, forged or foreign token on every authenticated call', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const future = Math.floor(clock.ms / 1000) + 600;
    const withoutExp = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(account.id))
      .setJti('j')
      .sign(new TextEncoder().encode(SECRET));
    const none = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: String(account.id), exp: future, jti: 'j' })).toString('base64url')}.`;
    const valid = await signedToken(String(account.id), future);
    const [header, , signature] = valid.split('.');
    const otherPayload = Buffer.from(JSON.stringify({ sub: '1', exp: future, jti: 'jti-test' })).toString('base64url');
    const tokens: Array<[string, Record<string, string>]> = [
      ['tampered payload', { 'authorization-bearer': `${header}.${otherPayload}.${signature}` }],
      ['HS512', { 'authorization-bearer': await signedToken(String(account.id), future, { alg: 'HS512' }) }],
      [
        'exp as a text',
        { 'authorization-bearer': signPayload({ sub: String(account.id), exp: String(future), jti: 'j' }) },
      ],
      [
        'nbf in the future',
        { 'authorization-bearer': signPayload({ sub: String(account.id), exp: future, nbf: future, jti: 'j' }) },
      ],
      ['none', {}],
      ['malformed', { 'authorization-bearer': 'pas.un.jeton' }],
      ['empty', { 'authorization-bearer': '' }],
      [
        'other secret',
        { 'authorization-bearer': await signedToken(String(account.id), future, { secret: 'x'.repeat(40) }) },
      ],
      ['alg none', { 'authorization-bearer': none }],
      ['no exp', { 'authorization-bearer': withoutExp }],
      ['unknown account', { 'authorization-bearer': await signedToken('999999', future) }],
      ['sub not a number', { 'authorization-bearer': await signedToken('abc', future) }],
    ];
    const calls: Array<[string, string, unknown?]> = [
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
    const control = signPayload({ sub: String(account.id), exp: future, jti: 'j' });
    assert.equal(
      (await call(app, 'GET', '/api/user', { token: control })).statusCode,
      200,
      'the forging helper signs right',
    );
    for (const [name, headers] of tokens) {
      for (const [method, url, body] of calls) {
        const response = await call(app, method, url, { body, headers });
        assert.equal(response.statusCode, 401, `${name} ${method} ${url}`);
      }
    }
  });

  test('an authenticated read makes one query: the token check brings the account and its rows', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    await call(app, 'POST', '/api/objective', { token, body: { objectif: 700, type: 'POIDS' } });
    const queries = queryCounter(app);
    for (const url of ['/api/user', '/api/ping', '/api/objective', '/api/mobile/version']) {
      queries.reset();
      const response = await call(app, 'GET', url, { token });
      assert.equal(response.statusCode, 200, url);
      assert.equal(queries.count, 1, url);
    }
    assert.equal((await call(app, 'GET', '/api/objective', { token })).json().POIDS, 700);

    // The query is compiled once; each call still reads its own token's account.
    const other = await loggedInCustomer(app, { firstname: 'Paul' });
    for (const [caller, firstname, objectifs] of [
      [token, 'Jeanne', { POIDS: 700 }],
      [other.token, 'Paul', {}],
      [token, 'Jeanne', { POIDS: 700 }],
    ] as const) {
      const user = (await call(app, 'GET', '/api/user', { token: caller })).json();
      assert.deepEqual([user.firstname, user.objectifs], [firstname, objectifs]);
    }
  });

  test('also takes the standard Authorization: Bearer header', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'GET', '/api/user', { headers: { authorization: `Bearer ${token}` } });
    assert.equal(response.statusCode, 200);
  });

  test('logout answers 204, ends that token and keeps the others', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    const other = await logIn(app, account.email);
    for (const body of [{}, { deviceToken: 'inconnu' }]) {
      const currentToken = await logIn(app, account.email);
      const response = await call(app, 'POST', '/api/logout', { token: currentToken, body });
      assert.equal(response.statusCode, 204);
      assert.equal(response.body, '');
      assert.equal((await call(app, 'GET', '/api/user', { token: currentToken })).statusCode, 401);
    }
    assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 200);
    assert.equal((await call(app, 'GET', '/api/user', { token: other })).statusCode, 200);
  });
});

describe('sessions end with the password', () => {
  const live = async (app: Parameters<typeof logIn>[0], token: string) =>
    (await call(app, 'GET', '/api/user', { token })).statusCode;

  test("a password change ends every other token of the account and keeps the caller's", async (t) => {
    const { app } = await build(t);
    const { account, token: caller } = await loggedInCustomer(app);
    const otherPhone = await logIn(app, account.email);
    const stranger = await loggedInCustomer(app);
    const change = await call(app, 'POST', '/api/user/password', {
      token: caller,
      body: { password: 'Nouveau987', confirmPassword: 'Nouveau987' },
    });
    assert.equal(change.statusCode, 204);
    assert.equal(await live(app, caller), 200);
    assert.equal(await live(app, otherPhone), 401);
    assert.equal(await live(app, stranger.token), 200, 'other accounts keep their sessions');
    assert.equal(await live(app, await logIn(app, account.email, 'Nouveau987')), 200);

    // A second change from a newer token ends the one kept by the first.
    const newer = await logIn(app, account.email, 'Nouveau987');
    await call(app, 'POST', '/api/user/password', {
      token: newer,
      body: { password: 'Encore9876', confirmPassword: 'Encore9876' },
    });
    assert.equal(await live(app, caller), 401);
    assert.equal(await live(app, newer), 200);
  });

  test('a login with a temporary password ends every earlier token', async (t) => {
    const { app } = await build(t);
    const { account, token: before } = await loggedInCustomer(app);
    await requestReset(app, account.email);
    const temporary = temporaryPassword((await mailOf(app, account.email))[0].corps);
    const after = await logIn(app, account.email, temporary);
    assert.equal(await live(app, before), 401);
    assert.equal(await live(app, after), 200);
  });

  test('a token without a session version counts as the first one', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const exp = Math.floor(clock.ms / 1000) + 600;
    const legacy = signPayload({ sub: String(account.id), exp, jti: 'ancien' });
    assert.equal(await live(app, legacy), 200);
    assert.equal(await live(app, signPayload({ sub: String(account.id), exp, jti: 'j', ver: '1' })), 401);
    const token = await logIn(app, account.email);
    await call(app, 'POST', '/api/user/password', {
      token,
      body: { password: 'Nouveau987', confirmPassword: 'Nouveau987' },
    });
    assert.equal(await live(app, legacy), 401);
  });

  test('logout ends the token also when the phone sends no body', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/logout',
      headers: { 'content-type': 'application/json;charset=utf-8', 'authorization-bearer': token },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(await live(app, token), 401);
  });

  test('a revoked token stays refused through the leeway after its exp', async (t) => {
    const { app, clock } = await build(t, { env: { TOKEN_TTL_SECONDS: '60' } });
    const { token } = await loggedInCustomer(app);
    await call(app, 'POST', '/api/logout', { token, body: {} });
    clock.advance(59_000);
    await purgeExpired(app);
    assert.equal(await live(app, token), 401);
    clock.advance(300_000);
    await purgeExpired(app);
    assert.equal(await live(app, token), 401);
  });
});

describe('e-mail check', () => {
  test('answers 0 with a reset token for a customer, 1 otherwise, as JSON numbers', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const found = await call(app, 'POST', '/api/check/mail', { body: { email: ` ${account.email.toUpperCase()} ` } });
    assert.equal(found.statusCode, 200);
    assert.equal(found.json().code_retour, 0);
    assert.ok(found.json().reset_token.length >= 22, 'at least 128 bits');
    const stranger = await call(app, 'POST', '/api/check/mail', { body: { email: 'personne@exemple.fr' } });
    assert.deepEqual(stranger.json(), { code_retour: 1 });
  });

  test('refuses bad bodies and holds back a client that checks too often', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_CHECK_MAIL_PER_MINUTE: '3' } });
    for (const body of [{}, { email: 3 }, { email: 'x'.repeat(400) }]) {
      assert.equal((await call(app, 'POST', '/api/check/mail', { body })).statusCode, 400);
    }
    const tooMany = await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' } });
    assert.equal(tooMany.statusCode, 429);
    assert.equal(typeof tooMany.json().libelle, 'string');
    const elsewhere = await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' }, ip: '10.1.1.1' });
    assert.equal(elsewhere.statusCode, 200);
  });
});

describe('password reset', () => {
  test('e-mails a temporary password that works once used, while the current one keeps working', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const response = await requestReset(app, account.email);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { code_retour: 0 });

    const [mail] = await mailOf(app, account.email);
    const temporary = temporaryPassword(mail.corps);
    assert.match(temporary, /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{12}$/);

    // Anyone may ask for a reset: the owner is not locked out.
    const previous = await logIn(app, account.email, PASSWORD);
    const user = await call(app, 'GET', '/api/user', { token: previous });
    assert.equal(user.json().passwordType.type_id, 1);

    const withTemporary = await logIn(app, account.email, temporary);
    const after = await call(app, 'GET', '/api/user', { token: withTemporary });
    assert.equal(after.json().passwordType.type_id, 2, 'the app then asks for a new password');
    const refused = await call(app, 'POST', '/api/login', { body: { username: account.email, password: PASSWORD } });
    assert.equal(refused.statusCode, 400, 'the temporary password replaced the old one');
  });

  test('a temporary password expires after 24 hours', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    await requestReset(app, account.email);
    const temporary = temporaryPassword((await mailOf(app, account.email))[0].corps);
    clock.advance(24 * 60 * MINUTE + 1000);
    const response = await call(app, 'POST', '/api/login', { body: { username: account.email, password: temporary } });
    assert.equal(response.statusCode, 400);
    await logIn(app, account.email, PASSWORD);
  });

  test('refuses a token issued for another address, a made-up or an expired one', async (t) => {
    const { app, clock } = await build(t);
    const a = await createCustomer(app);
    const b = await createCustomer(app);
    const tokenOf = async (email: string) =>
      (await call(app, 'POST', '/api/check/mail', { body: { email } })).json<{ reset_token: string }>().reset_token;
    const tokenA = await tokenOf(a.email);
    const cases = [
      { email: b.email, resetToken: tokenA },
      { email: a.email, resetToken: 'invente' },
      { email: 'inconnu@exemple.fr', resetToken: tokenA },
    ];
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/reset/password', { body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof response.json().libelle, 'string');
    }
    clock.advance(31 * MINUTE);
    const expired = await call(app, 'POST', '/api/reset/password', { body: { email: a.email, resetToken: tokenA } });
    assert.equal(expired.statusCode, 400);
    assert.equal((await mailOf(app, a.email)).length, 0);
    assert.equal((await mailOf(app, b.email)).length, 0);
  });

  test('a reset token sends one e-mail: a second press within the minute answers 0 and sends nothing, later 400', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const { reset_token } = (await call(app, 'POST', '/api/check/mail', { body: { email: account.email } })).json();
    const reset = () =>
      call(app, 'POST', '/api/reset/password', { body: { email: account.email, resetToken: reset_token } });

    assert.deepEqual((await reset()).json(), { code_retour: 0 });
    assert.deepEqual((await reset()).json(), { code_retour: 0 });
    assert.equal((await mailOf(app, account.email)).length, 1);
    clock.advance(MINUTE + 1000);
    assert.equal((await reset()).statusCode, 400, 'the token is spent');
    assert.equal((await mailOf(app, account.email)).length, 1);
  });

  test('one e-mail per minute and three an hour per account; past the cap the earlier passwords still work', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    assert.deepEqual((await requestReset(app, account.email)).json(), { code_retour: 0 });
    assert.deepEqual((await requestReset(app, account.email)).json(), { code_retour: 0 });
    assert.equal((await mailOf(app, account.email)).length, 1, 'a new token within the minute sends nothing');
    for (let i = 0; i < 4; i++) {
      clock.advance(MINUTE + 1000);
      const response = await requestReset(app, account.email);
      assert.deepEqual(response.json(), { code_retour: 0 }, 'never 429 for the customer');
    }
    const mails = await mailOf(app, account.email);
    assert.equal(mails.length, 3);
    clock.advance(60 * MINUTE);
    await requestReset(app, account.email);
    assert.equal((await mailOf(app, account.email)).length, 4, 'the cap ends with its window');
    await logIn(app, account.email, temporaryPassword(mails[2].corps));
  });

  test('keeps the five newest temporary passwords pending, each until its own expiry', async (t) => {
    const { app, clock } = await build(t, { env: { THROTTLE_RESET_PER_ACCOUNT: '100' } });
    const account = await createCustomer(app);
    for (let i = 0; i < 6; i++) {
      await requestReset(app, account.email);
      clock.advance(MINUTE + 1000);
    }
    const [newest, ...older] = (await mailOf(app, account.email)).map((mail) => temporaryPassword(mail.corps));
    const login = (password: string) =>
      call(app, 'POST', '/api/login', { body: { username: account.email, password }, ip: '10.7.7.7' });
    assert.equal((await login(older[4])).statusCode, 400, 'the sixth newest gave way');
    assert.equal((await login(older[3])).statusCode, 200, 'an older one still works');
    assert.equal((await login(newest)).statusCode, 400, 'using one ends the others');
  });
});

describe('logs', () => {
  test('one line per request, at its end: method, route pattern, status and time', async (t) => {
    const log = capturedLog();
    const { app } = await build(t, { env: { LOG_LEVEL: 'info' }, deps: { logStream: log.stream } });
    const { token } = await loggedInCustomer(app);
    log.clear();
    await call(app, 'GET', '/api/user', { token });
    await call(app, 'GET', '/api/inconnue?cle=valeur', { token });
    await call(app, 'POST', '/api/user', { token, body: { taille: 'x' } });
    const lines = log.text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    assert.deepEqual(
      lines.map(({ method, route, status, msg }) => ({ method, route, status, msg })),
      [
        { method: 'GET', route: '/api/user', status: 200, msg: 'request' },
        { method: 'GET', route: '/api/inconnue', status: 404, msg: 'request' },
        { method: 'POST', route: '/api/user', status: 400, msg: 'request' },
      ],
    );
    for (const line of lines) {
      assert.equal(typeof line.ms, 'number');
      assert.equal(line.level, 30);
      assert.ok(!('req' in line) && !('res' in line), 'no request or reply object');
    }
    assert.ok(!log.text.includes(token) && !log.text.includes('valeur'), 'no token and no query string');
  });

  test('no password, token, reset token or temporary password reaches a log line', async (t) => {
    const log = capturedLog();
    const { app } = await build(t, { env: { LOG_LEVEL: 'trace' }, deps: { logStream: log.stream } });
    const account = await createCustomer(app);
    const token = await logIn(app, account.email);
    await call(app, 'POST', '/api/login', { body: { username: account.email, password: 'Mauvais987' } });
    const { reset_token } = (await call(app, 'POST', '/api/check/mail', { body: { email: account.email } })).json();
    await call(app, 'POST', '/api/reset/password', { body: { email: account.email, resetToken: reset_token } });
    await call(app, 'GET', '/api/user', { token });
    await call(app, 'POST', '/api/user/password', {
      token,
      body: { password: 'Nouveau987', confirmPassword: 'Nouveau987' },
    });
    const temporary = temporaryPassword((await mailOf(app, account.email))[0].corps);

    assert.ok(log.text.includes('/api/login'), 'requests are logged');
    for (const secret of [PASSWORD, 'Mauvais987', 'Nouveau987', token, reset_token, temporary]) {
      assert.ok(!log.text.includes(secret), `a secret was logged: ${secret.slice(0, 6)}…`);
    }
  });
});

describe('the token check', () => {
  test("reads the account's row as it is stored, whatever its values", async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    const rows: Array<[name: string, values: Record<string, string | number | null>]> = [
      ['as created', {}],
      [
        'texts to escape, a float that prints long, big integers',
        {
          firstname: 'Zoé "l\'Ancienne" \\ ☃ \u0001\n',
          lastname: '</script>\u2028',
          poids: 0.1 + 0.2,
          taille: 2147483647,
          points: 0,
          trigramme: '',
          kept_jti: 'jti-\t',
        },
      ],
      ['nulls', { poids: null, taille: null, birthdate: null, gender: null, balance_email: null }],
    ];
    const session = createSessionRepository(app.db);
    const verified = app.tokens.verify(token);
    assert.ok(verified);
    for (const [name, values] of rows) {
      if (Object.keys(values).length > 0) {
        await app.db.updateTable('compte').set(values).where('id', '=', account.id).execute();
      }
      const stored = await app.db.selectFrom('compte').selectAll().where('id', '=', account.id).executeTakeFirst();
      const live = await session.liveAccount(verified, []);
      assert.deepEqual(live?.account, stored, name);
      assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 200, name);
    }
  });
});
