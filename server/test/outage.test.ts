import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import pg from 'pg';
import { loadConfig } from '../src/config';
import { build, call, loggedInCustomer, NEEDS_POSTGRES, sharedDatabase } from './helpers';

const PG_URL = process.env.TEST_DATABASE_URL;
const UNAVAILABLE = { libelle: 'Service indisponible' };

type App = Awaited<ReturnType<typeof build>>['app'];

/** Sends the call until it answers `status`, for at most `ms`. */
async function until<R extends { statusCode: number }>(
  send: () => Promise<R>,
  status: number,
  ms = 10_000,
): Promise<R> {
  const end = Date.now() + ms;
  for (;;) {
    const response = await send();
    if (response.statusCode === status || Date.now() > end) return response;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A TCP relay to PostgreSQL that the test can cut (dropping every connection and refusing new ones) and restore. */
async function relay(target: URL) {
  let cut = false;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    if (cut) return client.destroy();
    const upstream = net.connect(Number(target.port || 5432), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = new URL(target);
  url.hostname = '127.0.0.1';
  url.port = String((server.address() as net.AddressInfo).port);
  return {
    url: url.toString(),
    cut() {
      cut = true;
      for (const socket of sockets) socket.destroy();
    },
    restore() {
      cut = false;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('the database goes away and comes back', () => {
  test("terminating the pool's backends during a run of requests never stops the server", NEEDS_POSTGRES, async (t) => {
    const database = await sharedDatabase(t);
    assert.equal(database.dialect, 'postgres');
    const applicationName = `sorvane-outage-${database.schema}`;
    const { app } = await build(t, { database: { ...database, applicationName } });
    const { token } = await loggedInCustomer(app);

    const admin = new pg.Client({ connectionString: PG_URL });
    await admin.connect();
    t.after(() => admin.end());
    let terminated = 0;
    const terminate = async () => {
      // Only this server's own connections: other test runs share the database server.
      const { rows } = await admin.query(
        'select pg_terminate_backend(pid) as done from pg_stat_activity where application_name = $1',
        [applicationName],
      );
      terminated += rows.filter((row: { done: boolean }) => row.done).length;
    };

    const replies: Array<{ statusCode: number; body: string }> = [];
    for (let round = 0; round < 10; round++) {
      const batch = Array.from({ length: 20 }, () => call(app, 'GET', '/api/user', { token }));
      await terminate();
      replies.push(...(await Promise.all(batch)));
    }
    assert.ok(terminated > 0, 'backends were terminated');
    for (const reply of replies) {
      if (reply.statusCode !== 200) {
        assert.equal(reply.statusCode, 503, reply.body);
        assert.deepEqual(JSON.parse(reply.body), UNAVAILABLE);
      }
    }
    assert.equal((await until(() => call(app, 'GET', '/api/user', { token }), 200)).statusCode, 200);
  });

  test(
    'while the database is unreachable calls answer 503 and health says so; once back, calls succeed',
    NEEDS_POSTGRES,
    async (t) => {
      const database = await sharedDatabase(t);
      assert.equal(database.dialect, 'postgres');
      const link = await relay(new URL(database.url));
      t.after(() => link.close());
      const { app } = await build(t, { database: { ...database, url: link.url } });
      const { account, token } = await loggedInCustomer(app);
      assert.deepEqual((await call(app, 'GET', '/api/health')).json(), {
        status: 'ok',
        database: 'ok',
        migrations: 'done',
      });

      link.cut();
      const calls = [
        () => call(app, 'GET', '/api/user', { token }),
        () => call(app, 'POST', '/api/login', { body: { username: account.email, password: 'Secret123' } }),
        () => call(app, 'POST', '/api/check/mail', { body: { email: account.email } }),
      ];
      for (const send of calls) {
        const reply = await send();
        assert.equal(reply.statusCode, 503, reply.body);
        assert.deepEqual(reply.json(), UNAVAILABLE);
      }
      const health = await until(() => call(app, 'GET', '/api/health'), 503);
      assert.equal(health.statusCode, 503);
      assert.deepEqual(health.json(), { status: 'unavailable', database: 'unavailable', migrations: 'pending' });

      link.restore();
      for (const send of calls) assert.equal((await until(send, 200)).statusCode, 200);
      assert.equal((await until(() => call(app, 'GET', '/api/health'), 200)).statusCode, 200);
    },
  );
});

describe('the embedded database is locked by another process', () => {
  test('writes answer 503 past the busy timeout, reads go on, and all works once the lock goes', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-lock-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'sorvane.sqlite');
    const { app } = await build(t, { database: { dialect: 'sqlite', file, busyTimeoutMs: 50 } });
    const { account, token } = await loggedInCustomer(app);

    const other = new SQLite(file);
    t.after(() => other.close());
    other.exec('begin exclusive');
    const writes = [
      () => call(app, 'POST', '/api/user', { token, body: { taille: '171' } }),
      () => call(app, 'POST', '/api/login', { body: { username: account.email, password: 'Secret123' } }),
    ];
    for (const send of writes) {
      const reply = await send();
      assert.equal(reply.statusCode, 503, reply.body);
      assert.deepEqual(reply.json(), UNAVAILABLE);
    }
    assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 200);
    assert.equal((await call(app, 'GET', '/api/health')).statusCode, 200);

    other.exec('rollback');
    for (const send of writes) assert.ok([200, 204].includes((await send()).statusCode));
  });
});

describe('durability of the embedded database', () => {
  test('commits wait for the disk (synchronous FULL) unless a setting lowers it', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-sync-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const level = async (app: App) => {
      return (await sql<{ synchronous: number }>`pragma synchronous`.execute(app.db)).rows[0].synchronous;
    };
    const cases: Array<[Record<string, string>, number]> = [
      [{}, 2],
      [{ SQLITE_SYNCHRONOUS: 'normal' }, 1],
      [{ SQLITE_SYNCHRONOUS: 'EXTRA' }, 3],
    ];
    for (const [env, expected] of cases) {
      const config = loadConfig({ NODE_ENV: 'test', DATA_DIR: path.join(dir, String(expected)), ...env });
      assert.equal(config.database.dialect, 'sqlite');
      const { app } = await build(t, { database: config.database });
      assert.equal(await level(app), expected, JSON.stringify(env));
    }
    assert.throws(() => loadConfig({ NODE_ENV: 'test', SQLITE_SYNCHRONOUS: 'OFF' }), /SQLITE_SYNCHRONOUS/);
  });
});
