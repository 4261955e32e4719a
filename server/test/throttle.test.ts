import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, type TestContext, test } from 'node:test';
import { sql } from 'kysely';
import { type Config, loadConfig } from '../src/config';
import { isPostgres } from '../src/db/dialect';
import { purgeExpired } from '../src/maintenance/purge';
import { startServer, testClient } from '../testing/index.cjs';
import { build, call, createCustomer, logIn, ManualClock, PASSWORD, sharedDatabase } from './helpers';

const MINUTE = 60_000;
const WRONG = 'Mauvais123';
const INCORRECT = 'Le mot de passe renseigné est incorrect.';

type App = Awaited<ReturnType<typeof build>>['app'];

function login(
  app: App,
  username: string,
  password: string,
  options: { ip?: string; headers?: Record<string, string> } = {},
) {
  return call(app, 'POST', '/api/login', { body: { username, password }, ...options });
}

function libelle(response: Awaited<ReturnType<typeof login>>): string {
  return response.json<{ libelle?: string }>().libelle ?? '';
}

describe('login throttle', () => {
  test('200 parallel wrong logins for one address: no more than five are checked', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const replies = await Promise.all(Array.from({ length: 200 }, () => login(app, account.email, WRONG)));
    const checked = replies.filter((r) => r.statusCode === 400 && libelle(r) === INCORRECT).length;
    assert.ok(checked >= 1 && checked <= 5, `${checked} checked`);
    const held = replies.filter((r) => r.statusCode === 429 && /^Trop de tentatives/.test(libelle(r))).length;
    assert.equal(checked + held, replies.length);
  });

  test('in a burst of 40, the right password at position 30 gets no token', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) => login(app, account.email, i === 29 ? PASSWORD : WRONG)),
    );
    assert.ok(replies.filter((r) => r.statusCode === 400 && libelle(r) === INCORRECT).length <= 5);
    assert.equal(replies[29].statusCode, 429);
    assert.match(libelle(replies[29]), /^Trop de tentatives/);
  });

  test('the first hold lasts the minute the login screen names; repeated holds lengthen and say so', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const refuseFive = async () => {
      for (let i = 0; i < 5; i++) assert.equal(libelle(await login(app, account.email, WRONG)), INCORRECT);
    };

    await refuseFive();
    assert.equal(
      libelle(await login(app, account.email, PASSWORD)),
      'Trop de tentatives. Veuillez réessayer dans 1 minute.',
    );
    clock.advance(MINUTE);
    await refuseFive();
    assert.equal(
      libelle(await login(app, account.email, PASSWORD)),
      'Trop de tentatives. Veuillez réessayer dans 5 minutes.',
    );
    clock.advance(2 * MINUTE);
    assert.equal(
      libelle(await login(app, account.email, PASSWORD)),
      'Trop de tentatives. Veuillez réessayer dans 3 minutes.',
    );
    clock.advance(3 * MINUTE);
    await refuseFive();
    assert.equal(
      libelle(await login(app, account.email, PASSWORD)),
      'Trop de tentatives. Veuillez réessayer dans 15 minutes.',
    );
    clock.advance(15 * MINUTE);
    assert.equal((await login(app, account.email, PASSWORD)).statusCode, 200, 'the hold ends');

    // A success forgets the series: the next hold is a minute again.
    await refuseFive();
    assert.match(libelle(await login(app, account.email, PASSWORD)), /dans 1 minute\.$/);
  });

  test('the series is forgotten a window after the last hold ends', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    for (let i = 0; i < 5; i++) await login(app, account.email, WRONG);
    clock.advance(MINUTE + 15 * MINUTE);
    for (let i = 0; i < 5; i++) await login(app, account.email, WRONG);
    assert.match(libelle(await login(app, account.email, PASSWORD)), /dans 1 minute\.$/);
  });

  test('an unknown address is held like a known one, and costs one password hash too', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const verify = app.hasher.verify;
    let verified = 0;
    app.hasher.verify = (hash, password) => {
      verified += 1;
      return verify(hash, password);
    };
    for (const username of [account.email, 'personne@exemple.fr']) {
      verified = 0;
      assert.equal(libelle(await login(app, username, WRONG)), INCORRECT);
      assert.equal(verified, 1, username);
    }
    for (let i = 0; i < 4; i++) await login(app, 'personne@exemple.fr', WRONG);
    assert.match(libelle(await login(app, 'personne@exemple.fr', WRONG)), /^Trop de tentatives/);
  });

  test('holds outlive a restart and bind every server on the same database', async (t) => {
    const database = await sharedDatabase(t);
    const clock = new ManualClock();
    const first = await build(t, { database, clock });
    const account = await createCustomer(first.app);
    for (let i = 0; i < 5; i++) await login(first.app, account.email, WRONG);
    await first.app.close();

    const second = await build(t, { database, clock });
    const third = await build(t, { database, clock });
    assert.match(libelle(await login(second.app, account.email, PASSWORD)), /^Trop de tentatives/);
    assert.match(libelle(await login(third.app, account.email, PASSWORD)), /^Trop de tentatives/);
    clock.advance(MINUTE);
    assert.equal((await login(third.app, account.email, PASSWORD)).statusCode, 200);
  });

  test('a client that tries many addresses is held, and the successes it has do not count', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_IP: '3' } });
    const account = await createCustomer(app);
    for (let i = 0; i < 5; i++)
      assert.equal((await login(app, account.email, PASSWORD, { ip: '10.0.0.9' })).statusCode, 200);
    for (let i = 0; i < 3; i++) await login(app, `x${i}@exemple.fr`, 'a', { ip: '10.0.0.9' });
    assert.equal(
      libelle(await login(app, account.email, PASSWORD, { ip: '10.0.0.9' })),
      'Trop de tentatives. Veuillez réessayer dans 15 minutes.',
    );
    assert.equal((await login(app, account.email, PASSWORD, { ip: '10.0.0.10' })).statusCode, 200);
  });
});

describe('durability of the counters', () => {
  /** The server processes' settings for the test's database. */
  function databaseEnv(t: TestContext, database: Config['database']): Record<string, string> {
    if (database.dialect === 'sqlite') return { DATA_DIR: path.dirname(database.file) };
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-kill-'));
    t.after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const url = new URL(database.url);
    url.searchParams.set('options', `-c search_path=${database.schema}`);
    return { DATA_DIR: dataDir, DATABASE_URL: url.toString() };
  }

  async function serverProcess(t: TestContext, env: Record<string, string>) {
    const server = await startServer({
      entry: 'testing/serve.ts',
      env: {
        ...process.env,
        NODE_ENV: 'test',
        PORT: '0',
        HOST: '127.0.0.1',
        ARGON2_MEMORY_KIB: '1024',
        ARGON2_TIME_COST: '1',
        LOG_LEVEL: 'warn',
        REMINDERS_ENABLED: 'false',
        ...env,
      },
      stderr: 'pipe',
    });
    t.after(() => server.stop());
    return server;
  }

  const loginAt = (url: string, username: string, password: string) =>
    fetch(`${url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password }),
    }).then(async (reply) => ({
      status: reply.status,
      libelle: ((await reply.json()) as { libelle?: string }).libelle,
    }));

  test('a hold outlives the server process killed right after the refusals', async (t) => {
    const env = { ...databaseEnv(t, await sharedDatabase(t)), JWT_SECRET: randomBytes(32).toString('hex') };
    const first = await serverProcess(t, env);
    const email = `kill-${randomBytes(3).toString('hex')}@exemple.fr`;
    await testClient(first.url).createCustomer({ email, password: PASSWORD, cgu: true });
    for (let i = 0; i < 5; i++) assert.equal((await loginAt(first.url, email, WRONG)).libelle, INCORRECT);
    first.child.kill('SIGKILL');
    await new Promise((resolve) => first.child.once('exit', resolve));

    const second = await serverProcess(t, env);
    const reply = await loginAt(second.url, email, PASSWORD);
    assert.equal(reply.status, 429);
    assert.match(reply.libelle ?? '', /^Trop de tentatives/);
  });

  test("the connection's own durability comes back after the counters' commits, also when one fails", async (t) => {
    const { app } = await build(t);
    const level = async () =>
      isPostgres(app.db)
        ? (await sql<{ synchronous_commit: string }>`show synchronous_commit`.execute(app.db)).rows[0]
            .synchronous_commit
        : String((await sql<{ synchronous: number }>`pragma synchronous`.execute(app.db)).rows[0].synchronous);
    const configured = await level();
    assert.ok(['on', '2'].includes(configured), configured);

    const account = await createCustomer(app);
    assert.equal((await login(app, account.email, WRONG)).statusCode, 400);
    assert.equal((await login(app, account.email, PASSWORD)).statusCode, 200);
    await assert.rejects(
      app.repos.throttles.batch(async (store) => {
        await store.release('login:ip:127.0.0.1');
        throw new Error('staged failure');
      }),
      /staged failure/,
    );
    assert.equal(await level(), configured);
  });
});

describe('client address', () => {
  const attacker = '198.51.100.9';
  const victim = '203.0.113.7';
  const proxy = '10.0.0.1';

  test('without TRUST_PROXY, X-Forwarded-For is ignored', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    for (let i = 0; i < 5; i++) {
      await login(app, account.email, WRONG, { ip: attacker, headers: { 'x-forwarded-for': `192.0.2.${i}` } });
    }
    assert.match(libelle(await login(app, account.email, PASSWORD, { ip: attacker })), /^Trop de tentatives/);
  });

  test('with the proxy named, its forwarded address counts; anyone else forwards nothing', async (t) => {
    const { app } = await build(t, { env: { TRUST_PROXY: `${proxy},127.0.0.1` } });
    const account = await createCustomer(app);
    // The attacker reaches the server directly, naming the victim.
    for (let i = 0; i < 5; i++) {
      await login(app, account.email, WRONG, { ip: attacker, headers: { 'x-forwarded-for': victim } });
    }
    const viaProxy = (address: string, forwarded = address) =>
      login(app, account.email, PASSWORD, { ip: proxy, headers: { 'x-forwarded-for': forwarded } });
    assert.equal((await viaProxy(victim)).statusCode, 200, 'the victim is not held');
    assert.match(libelle(await login(app, account.email, PASSWORD, { ip: attacker })), /^Trop de tentatives/);

    // Through the proxy, a forged first entry does not hide the address the proxy saw.
    for (let i = 0; i < 5; i++) {
      await login(app, account.email, WRONG, {
        ip: proxy,
        headers: { 'x-forwarded-for': `192.0.2.${i}, ${attacker}` },
      });
    }
    assert.match(libelle(await viaProxy(attacker)), /^Trop de tentatives/);
    assert.equal((await viaProxy(victim)).statusCode, 200);
  });

  test('with a hop count, the address the last proxy saw counts, however the client rotates its own', async (t) => {
    const { app } = await build(t, { env: { TRUST_PROXY: '1' } });
    const account = await createCustomer(app);
    for (let i = 0; i < 5; i++) {
      await login(app, account.email, WRONG, {
        ip: proxy,
        headers: { 'x-forwarded-for': `192.0.2.${i}, ${attacker}` },
      });
    }
    const from = (address: string) =>
      login(app, account.email, PASSWORD, { ip: proxy, headers: { 'x-forwarded-for': address } });
    assert.match(libelle(await from(attacker)), /^Trop de tentatives/);
    assert.equal((await from(victim)).statusCode, 200);
  });

  test('TRUST_PROXY takes a hop count or proxy addresses and networks, nothing else', () => {
    const cases: Array<[string | undefined, unknown]> = [
      [undefined, false],
      ['false', false],
      ['2', 2],
      ['10.0.0.1, 10.1.0.0/16 ,::1,fd00::/8,loopback', ['10.0.0.1', '10.1.0.0/16', '::1', 'fd00::/8', 'loopback']],
    ];
    for (const [value, expected] of cases) {
      assert.deepEqual(loadConfig({ NODE_ENV: 'test', TRUST_PROXY: value }).trustProxy, expected, String(value));
    }
    for (const value of ['true', 'proxy.example', '10.0.0.0/33', '10.0.0.1/8/1', '99']) {
      assert.throws(() => loadConfig({ NODE_ENV: 'test', TRUST_PROXY: value }), /TRUST_PROXY/, value);
    }
  });
});

describe('e-mail check and reset throttles', () => {
  test('the e-mail check is counted per client in the database: 20 a minute, then 429 until the minute ends', async (t) => {
    const database = await sharedDatabase(t);
    const clock = new ManualClock();
    const first = await build(t, { database, clock });
    const second = await build(t, { database, clock });
    const check = (app: App, ip = '10.2.0.1') =>
      call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' }, ip });
    for (let i = 0; i < 20; i++) assert.equal((await check(i % 2 ? first.app : second.app)).statusCode, 200);
    assert.equal((await check(first.app)).statusCode, 429);
    assert.equal((await check(second.app)).statusCode, 429);
    assert.equal((await check(second.app, '10.2.0.2')).statusCode, 200);
    clock.advance(MINUTE);
    assert.equal((await check(first.app)).statusCode, 200);
  });

  test('the e-mail check allows 200 a day per client', async (t) => {
    const { app, clock } = await build(t, { env: { THROTTLE_CHECK_MAIL_PER_DAY: '3' } });
    for (let i = 0; i < 3; i++) {
      assert.equal((await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' } })).statusCode, 200);
      clock.advance(MINUTE);
    }
    assert.equal((await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' } })).statusCode, 429);
    clock.advance(24 * 60 * MINUTE);
    assert.equal((await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' } })).statusCode, 200);
  });

  test('parallel resets with one token send one e-mail; with many tokens, one per minute', async (t) => {
    const { app } = await build(t);
    const account = await createCustomer(app);
    const token = async () =>
      (await call(app, 'POST', '/api/check/mail', { body: { email: account.email } })).json().reset_token as string;
    const one = await token();
    const many = await Promise.all(Array.from({ length: 10 }, token));
    const replies = await Promise.all(
      [...Array.from({ length: 10 }, () => one), ...many].map((resetToken) =>
        call(app, 'POST', '/api/reset/password', { body: { email: account.email, resetToken } }),
      ),
    );
    assert.ok(replies.every((r) => r.statusCode === 200 && r.json().code_retour === 0));
    assert.equal((await app.repos.mails.latestFor(account.email, 50)).length, 1);
  });

  test('a client that asks for many resets is held back with 429', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_RESET_PER_IP_PER_DAY: '2' } });
    const body = { email: 'a@b.fr', resetToken: 'x' };
    for (let i = 0; i < 2; i++)
      assert.equal((await call(app, 'POST', '/api/reset/password', { body })).statusCode, 400);
    assert.equal((await call(app, 'POST', '/api/reset/password', { body })).statusCode, 429);
    assert.equal((await call(app, 'POST', '/api/reset/password', { body, ip: '10.3.0.1' })).statusCode, 400);
  });
});

describe('purge', () => {
  test('drops expired reset tokens, temporary passwords, revoked tokens and throttle counters', async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const token = await logIn(app, account.email);
    await call(app, 'POST', '/api/logout', { token, body: {} });
    const { reset_token } = (await call(app, 'POST', '/api/check/mail', { body: { email: account.email } })).json();
    await call(app, 'POST', '/api/reset/password', { body: { email: account.email, resetToken: reset_token } });
    await login(app, account.email, WRONG);
    const count = async () =>
      Object.fromEntries(
        await Promise.all(
          (['jeton_reinitialisation', 'mot_de_passe_temporaire', 'jeton_revoque', 'throttle'] as const).map(
            async (table) =>
              [
                table,
                Number(
                  (
                    await app.db
                      .selectFrom(table)
                      .select((eb) => eb.fn.countAll().as('n'))
                      .executeTakeFirstOrThrow()
                  ).n,
                ),
              ] as const,
          ),
        ),
      );
    const before = await count();
    assert.ok(
      Object.values(before).every((n) => n > 0),
      JSON.stringify(before),
    );

    await purgeExpired(app);
    assert.deepEqual(await count(), before, 'nothing live goes');
    clock.advance(25 * 60 * MINUTE);
    await purgeExpired(app);
    assert.deepEqual(await count(), {
      jeton_reinitialisation: 0,
      mot_de_passe_temporaire: 0,
      jeton_revoque: 0,
      throttle: 0,
    });
  });
});
