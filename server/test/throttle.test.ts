import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, type TestContext, test } from 'node:test';
import { DEVICE_COOKIE_HEADER } from '@sorvane/contract';
import { sql } from 'kysely';
import { type Config, loadConfig } from '../src/config';
import { isPostgres } from '../src/db/dialect';
import { purgeExpired } from '../src/maintenance/purge';
import { clientKey } from '../src/throttle/clientKey';
import { startServer, testClient } from '../testing/index.cjs';
import {
  build,
  call,
  createCustomer,
  logIn,
  ManualClock,
  PASSWORD,
  PROCESS_ENV,
  schemaAddress,
  sharedDatabase,
} from './helpers';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const HELD = /^Trop de tentatives/;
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

/** The server processes' settings for the test's database. */
function databaseEnv(t: TestContext, database: Config['database']): Record<string, string> {
  if (database.dialect === 'sqlite') return { DATA_DIR: path.dirname(database.file) };
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-kill-'));
  t.after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  return { DATA_DIR: dataDir, DATABASE_URL: schemaAddress(database) };
}

async function serverProcess(t: TestContext, env: Record<string, string>) {
  const server = await startServer({
    entry: 'testing/serve.ts',
    env: { ...process.env, ...PROCESS_ENV, ...env },
    stderr: 'pipe',
  });
  t.after(() => server.stop());
  return server;
}

const loginAt = (url: string, username: string, password: string, headers: Record<string, string> = {}) =>
  fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ username, password }),
  }).then(async (reply) => ({
    status: reply.status,
    libelle: ((await reply.json()) as { libelle?: string }).libelle,
    device: reply.headers.get(DEVICE_COOKIE_HEADER),
  }));

describe('durability of the counters', () => {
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

describe('throttle keys', () => {
  test('a client is its IPv4 address, or the /64 of its IPv6 address', () => {
    const cases: Array<[string, string]> = [
      ['192.0.2.1', '192.0.2.1'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:DB8:1:2::ffff', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:0000:0000:0000:0001', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
      ['::ffff:192.0.2.1', '192.0.2.1'],
      ['::ffff:c000:201', '192.0.2.1'],
      ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
      ['not-an-address', 'not-an-address'],
    ];
    for (const [ip, key] of cases) assert.equal(clientKey(ip), key, ip);
  });

  const ipv6 = (i: number) => `2001:db8:1:2::${(i + 1).toString(16)}`;
  const cases: Array<{
    name: string;
    env?: Record<string, string>;
    refusedFrom: (i: number) => { ip: string; headers?: Record<string, string> };
    held: Array<{ ip: string; headers?: Record<string, string> }>;
    free: Array<{ ip: string; headers?: Record<string, string> }>;
  }> = [
    {
      name: 'IPv6 addresses rotating inside one /64',
      refusedFrom: (i) => ({ ip: ipv6(i) }),
      held: [{ ip: '2001:db8:1:2:ffff:ffff:ffff:ffff' }],
      free: [{ ip: '2001:db8:1:3::1' }],
    },
    {
      name: 'IPv4 addresses, each its own client',
      refusedFrom: () => ({ ip: '192.0.2.1' }),
      held: [{ ip: '192.0.2.1' }, { ip: '::ffff:192.0.2.1' }],
      free: [{ ip: '192.0.2.2' }],
    },
    {
      name: 'forwarded addresses through a trusted proxy, rotating inside one /64',
      env: { TRUST_PROXY: 'loopback' },
      refusedFrom: (i) => ({ ip: '127.0.0.1', headers: { 'x-forwarded-for': ipv6(i) } }),
      held: [{ ip: '127.0.0.1', headers: { 'x-forwarded-for': '2001:db8:1:2::beef' } }],
      free: [
        { ip: '127.0.0.1', headers: { 'x-forwarded-for': '2001:db8:1:3::1' } },
        { ip: '127.0.0.1', headers: { 'x-forwarded-for': '192.0.2.1' } },
      ],
    },
    {
      name: 'forwarded addresses without TRUST_PROXY: the peer counts',
      refusedFrom: (i) => ({ ip: '198.51.100.9', headers: { 'x-forwarded-for': `192.0.2.${i}` } }),
      held: [{ ip: '198.51.100.9', headers: { 'x-forwarded-for': '203.0.113.7' } }],
      free: [{ ip: '198.51.100.10', headers: { 'x-forwarded-for': '192.0.2.0' } }],
    },
  ];
  for (const { name, env, refusedFrom, held, free } of cases) {
    test(`login, e-mail check and reset keys: ${name}`, async (t) => {
      const { app } = await build(t, {
        env: { ...env, THROTTLE_CHECK_MAIL_PER_MINUTE: '5', THROTTLE_RESET_PER_IP_PER_DAY: '5' },
      });
      const account = await createCustomer(app);
      const resetBody = { email: 'a@b.fr', resetToken: 'x' };
      for (let i = 0; i < 5; i++) {
        assert.equal(libelle(await login(app, account.email, WRONG, refusedFrom(i))), INCORRECT);
        const from = refusedFrom(i);
        assert.equal(
          (await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' }, ...from })).statusCode,
          200,
        );
        assert.equal((await call(app, 'POST', '/api/reset/password', { body: resetBody, ...from })).statusCode, 400);
      }
      for (const from of held) {
        const label = JSON.stringify(from);
        assert.match(libelle(await login(app, account.email, PASSWORD, from)), HELD, label);
        assert.equal(
          (await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' }, ...from })).statusCode,
          429,
          label,
        );
        assert.equal(
          (await call(app, 'POST', '/api/reset/password', { body: resetBody, ...from })).statusCode,
          429,
          label,
        );
      }
      for (const from of free) {
        const label = JSON.stringify(from);
        assert.equal((await login(app, account.email, PASSWORD, from)).statusCode, 200, label);
        assert.equal(
          (await call(app, 'POST', '/api/check/mail', { body: { email: 'a@b.fr' }, ...from })).statusCode,
          200,
          label,
        );
        assert.equal(
          (await call(app, 'POST', '/api/reset/password', { body: resetBody, ...from })).statusCode,
          400,
          label,
        );
      }
    });
  }
});

describe('refused logins per account', () => {
  const from = (i: number) => ({ ip: `198.51.${Math.floor(i / 250)}.${i % 250}` });

  test('rotating addresses get no more checks than the account allows, then wait out its holds', async (t) => {
    const { app, clock } = await build(t, {
      env: { THROTTLE_LOGIN_MAX_PER_ACCOUNT: '20', THROTTLE_LOGIN_ACCOUNT_HOLDS_SECONDS: '3600,86400' },
    });
    const account = await createCustomer(app);
    const guesses = async (count: number, offset: number) => {
      const replies = await Promise.all(
        Array.from({ length: count }, (_, i) => login(app, account.email, WRONG, from(offset + i))),
      );
      return replies.filter((r) => libelle(r) === INCORRECT).length;
    };
    assert.equal(await guesses(50, 0), 20);
    const held = await login(app, account.email, PASSWORD, from(1000));
    assert.equal(libelle(held), 'Trop de tentatives. Veuillez réessayer dans 1 heure.');

    clock.advance(60 * MINUTE);
    assert.equal(await guesses(30, 100), 20, 'a new series after the first hold');
    assert.equal(
      libelle(await login(app, account.email, PASSWORD, from(1001))),
      'Trop de tentatives. Veuillez réessayer dans 24 heures.',
    );
    clock.advance(DAY);
    assert.equal((await login(app, account.email, PASSWORD, from(1002))).statusCode, 200);
  });

  test('an unknown e-mail is bounded the same way, and another account is not held', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_ACCOUNT: '3' } });
    const other = await createCustomer(app);
    for (let i = 0; i < 3; i++)
      assert.equal(libelle(await login(app, 'personne@exemple.fr', WRONG, from(i))), INCORRECT);
    assert.match(libelle(await login(app, 'Personne@Exemple.fr', WRONG, from(10))), HELD);
    assert.equal((await login(app, other.email, PASSWORD, from(11))).statusCode, 200);
  });

  test("the owner's successes take back only their own hits", async (t) => {
    const { app } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_ACCOUNT: '3' } });
    const account = await createCustomer(app);
    for (let i = 0; i < 2; i++) await login(app, account.email, WRONG, from(i));
    for (let i = 0; i < 3; i++) assert.equal((await login(app, account.email, PASSWORD, from(20))).statusCode, 200);
    assert.equal(libelle(await login(app, account.email, WRONG, from(2))), INCORRECT);
    assert.match(libelle(await login(app, account.email, PASSWORD, from(21))), HELD);
  });
});

describe('device cookies', () => {
  test('a device that signed in before gets in while strangers hold its address and its account', async (t) => {
    const { app } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_ACCOUNT: '10', THROTTLE_LOGIN_MAX_PER_IP: '5' } });
    const account = await createCustomer(app);
    const other = await createCustomer(app);
    const office = '192.0.2.50';
    const first = await login(app, account.email, PASSWORD, { ip: office });
    const cookie = first.headers[DEVICE_COOKIE_HEADER];
    assert.equal(typeof cookie, 'string');
    assert.deepEqual(first.json(), { token: first.json<{ token: string }>().token }, 'the reply body is unchanged');

    // A stranger behind the same address, then strangers from everywhere.
    for (let i = 0; i < 5; i++) await login(app, `x${i}@exemple.fr`, WRONG, { ip: office });
    for (let i = 0; i < 10; i++) await login(app, account.email, WRONG, { ip: `203.0.113.${i}` });
    assert.match(libelle(await login(app, other.email, PASSWORD, { ip: office })), HELD, 'the address is held');
    assert.match(
      libelle(await login(app, account.email, PASSWORD, { ip: '203.0.113.99' })),
      HELD,
      'the account is held',
    );

    const owner = await login(app, account.email, PASSWORD, {
      ip: office,
      headers: { [DEVICE_COOKIE_HEADER]: String(cookie) },
    });
    assert.equal(owner.statusCode, 200);
    const renewed = String(owner.headers[DEVICE_COOKIE_HEADER]);
    assert.notEqual(renewed, cookie);
    const elsewhere = await login(app, account.email, PASSWORD, {
      ip: '203.0.113.98',
      headers: { [DEVICE_COOKIE_HEADER]: renewed },
    });
    assert.equal(elsewhere.statusCode, 200, 'the device is trusted wherever it is');
  });

  test('a cookie counts only for its e-mail, well signed and unexpired', async (t) => {
    const { app, clock } = await build(t, { env: { THROTTLE_LOGIN_MAX_PER_ACCOUNT: '1', DEVICE_COOKIE_DAYS: '30' } });
    const account = await createCustomer(app);
    const other = await createCustomer(app);
    const cookieOf = async (email: string) => String((await login(app, email, PASSWORD)).headers[DEVICE_COOKIE_HEADER]);
    const own = await cookieOf(account.email);
    const foreign = await cookieOf(other.email);
    await login(app, account.email, WRONG, { ip: '203.0.113.1' });
    const [id, end, mac] = own.split('.');
    const forged = [foreign, `${id}.${Number(end) + 86400}.${mac}`, `${'A'.repeat(22)}.${end}.${mac}`, `${own}x`, ''];
    for (const cookie of forged) {
      const reply = await login(app, account.email, PASSWORD, {
        ip: '203.0.113.2',
        headers: { [DEVICE_COOKIE_HEADER]: cookie },
      });
      assert.match(libelle(reply), HELD, cookie);
    }
    assert.equal(
      (await login(app, account.email, PASSWORD, { headers: { [DEVICE_COOKIE_HEADER]: own } })).statusCode,
      200,
    );
    clock.advance(30 * DAY);
    await login(app, account.email, WRONG, { ip: '203.0.113.3' });
    assert.match(
      libelle(await login(app, account.email, PASSWORD, { headers: { [DEVICE_COOKIE_HEADER]: own } })),
      HELD,
      'expired',
    );
  });

  test("a device's own refusals hold that device alone", async (t) => {
    const { app, clock } = await build(t);
    const account = await createCustomer(app);
    const phone = String((await login(app, account.email, PASSWORD)).headers[DEVICE_COOKIE_HEADER]);
    const tablet = String((await login(app, account.email, PASSWORD)).headers[DEVICE_COOKIE_HEADER]);
    const withCookie = (cookie: string, password: string) =>
      login(app, account.email, password, { headers: { [DEVICE_COOKIE_HEADER]: cookie } });
    for (let i = 0; i < 5; i++) assert.equal(libelle(await withCookie(phone, WRONG)), INCORRECT);
    assert.equal(libelle(await withCookie(phone, PASSWORD)), 'Trop de tentatives. Veuillez réessayer dans 1 minute.');
    assert.equal((await withCookie(tablet, PASSWORD)).statusCode, 200);
    assert.equal((await login(app, account.email, PASSWORD)).statusCode, 200, 'the address was not counted');
    clock.advance(MINUTE);
    assert.equal((await withCookie(phone, PASSWORD)).statusCode, 200);
  });
});

describe('an attack on one account from rotating addresses, on the real server', () => {
  test('is bounded per account, and the owner who signed in before still gets in', async (t) => {
    const database = await sharedDatabase(t);
    const env = {
      ...databaseEnv(t, database),
      JWT_SECRET: randomBytes(32).toString('hex'),
      TRUST_PROXY: 'loopback',
      ...(database.dialect === 'postgres' ? { WORKERS: '2' } : {}),
    };
    const server = await serverProcess(t, env);
    const email = `cible-${randomBytes(3).toString('hex')}@exemple.fr`;
    await testClient(server.url).createCustomer({ email, password: PASSWORD, cgu: true });
    const owner = await loginAt(server.url, email, PASSWORD, { 'x-forwarded-for': '192.0.2.10' });
    assert.equal(owner.status, 200);

    let checked = 0;
    for (let round = 0; round < 10; round++) {
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          loginAt(server.url, email, WRONG, { 'x-forwarded-for': `2001:db8:${round}:${i}::1` }),
        ),
      );
      checked += replies.filter((r) => r.libelle === INCORRECT).length;
      assert.ok(replies.every((r) => r.libelle === INCORRECT || HELD.test(r.libelle ?? '')));
    }
    assert.equal(checked, 100, 'checks of 200 guesses from 200 networks');

    const stranger = await loginAt(server.url, email, PASSWORD, { 'x-forwarded-for': '2001:db8:ff::1' });
    assert.match(stranger.libelle ?? '', HELD, 'a client without the cookie is held');
    const back = await loginAt(server.url, email, PASSWORD, {
      'x-forwarded-for': '192.0.2.10',
      [DEVICE_COOKIE_HEADER]: owner.device ?? '',
    });
    assert.equal(back.status, 200, "the owner's device");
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
