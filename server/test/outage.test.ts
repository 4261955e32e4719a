import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { describe, type TestContext, test } from 'node:test';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import pg from 'pg';
import { loadConfig } from '../src/config';
import { migrate } from '../src/db/migrator';
import { isDatabaseUnavailable } from '../src/db/outage';
import { build, call, capturedLog, loggedInCustomer, NEEDS_POSTGRES, sharedDatabase } from './helpers';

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

describe('a writer of another process holds the embedded database for long', () => {
  test('reads go on answering, and a write answers 503 once its bound has passed, without stopping the loop', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-lock-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'sorvane.sqlite');
    const BOUND_MS = 1500;
    const { app } = await build(t, { database: { dialect: 'sqlite', file, busyTimeoutMs: BOUND_MS } });
    const { account, token } = await loggedInCustomer(app);
    const other = new SQLite(file);
    t.after(() => other.close());
    const write = () => call(app, 'POST', '/api/user', { token, body: { taille: '171' } });

    other.exec('begin immediate');
    const loop = monitorEventLoopDelay({ resolution: 5 });
    loop.enable();
    const started = performance.now();
    let waited = 0;
    const writes = Promise.all([
      write(),
      call(app, 'POST', '/api/login', { body: { username: account.email, password: 'Secret123' } }),
    ]).finally(() => (waited = performance.now() - started));
    const reads: number[] = [];
    while (waited === 0) {
      const sent = performance.now();
      const [user, health] = await Promise.all([
        call(app, 'GET', '/api/user', { token }),
        call(app, 'GET', '/api/health'),
      ]);
      assert.deepEqual([user.statusCode, health.statusCode], [200, 200]);
      reads.push(performance.now() - sent);
      // Calls injected without a socket never leave the microtask queue: yield as a network would.
      await new Promise((resolve) => setImmediate(resolve));
    }
    loop.disable();
    for (const reply of await writes) {
      assert.equal(reply.statusCode, 503, reply.body);
      assert.deepEqual(reply.json(), UNAVAILABLE);
    }
    assert.ok(waited >= BOUND_MS, `the writes waited ${Math.round(waited)} ms`);
    assert.ok(reads.length >= 10, `${reads.length} reads answered while the writes waited`);
    t.diagnostic(
      `locked ${Math.round(waited)} ms: ${reads.length} reads, the slowest ${Math.round(Math.max(...reads))} ms; ` +
        `longest stall of the event loop ${Math.round(loop.max / 1e6)} ms`,
    );

    // A lock that ends within the bound: the write waits for it, then goes through.
    const waiting = write();
    setTimeout(() => other.exec('commit'), 200);
    assert.equal((await waiting).statusCode, 204);
    assert.match((await call(app, 'GET', '/api/user', { token })).body, /"taille":"?171/);
  });
});

describe('bounded waits on PostgreSQL', () => {
  /** A session of its own on the test's schema, ended with the test. */
  async function session(t: TestContext, schema: string) {
    const client = new pg.Client({ connectionString: PG_URL, options: `-c search_path=${schema}` });
    await client.connect();
    t.after(() => client.end());
    return client;
  }

  test(
    'a table locked by another session: its calls answer 503 within the lock timeout, the others answer',
    NEEDS_POSTGRES,
    async (t) => {
      const database = await sharedDatabase(t);
      assert.equal(database.dialect, 'postgres');
      const { app } = await build(t, { database: { ...database, lockTimeoutMs: 300 } });
      const { token } = await loggedInCustomer(app);
      const other = await session(t, database.schema as string);
      await other.query('begin');
      await other.query('lock table mesure in access exclusive mode');

      const started = performance.now();
      const write = await call(app, 'POST', '/api/measure', {
        token,
        body: { dateMesure: '2024-01-15T08:00:00.000Z', valeur: 802, type: 'POIDS' },
      });
      const waited = performance.now() - started;
      assert.equal(write.statusCode, 503, write.body);
      assert.deepEqual(write.json(), UNAVAILABLE);
      assert.ok(waited >= 300, `${Math.round(waited)} ms`);
      t.diagnostic(`the write waited ${Math.round(waited)} ms for the table`);
      for (const route of ['/api/objective', '/api/health']) {
        assert.equal((await call(app, 'GET', route, { token })).statusCode, 200, route);
      }

      await other.query('commit');
      assert.equal((await call(app, 'GET', '/api/measure?', { token })).statusCode, 200);
    },
  );

  test(
    'a statement past its timeout is cancelled as an outage; migrations wait for another process as long as it takes',
    NEEDS_POSTGRES,
    async (t) => {
      const database = await sharedDatabase(t);
      assert.equal(database.dialect, 'postgres');
      const { app } = await build(t, { database: { ...database, statementTimeoutMs: 200, lockTimeoutMs: 100 } });
      const slow = await sql`select pg_sleep(2)`.execute(app.db).catch((error: unknown) => error);
      assert.equal((slow as { code?: string }).code, '57014');
      assert.ok(isDatabaseUnavailable(slow));

      const other = await session(t, database.schema as string);
      await other.query('select pg_advisory_lock(hashtext($1))', [`sorvane-migrations:${database.schema}`]);
      let migrated = false;
      const migration = migrate(app.db, app.config.database).then(() => (migrated = true));
      // The migration's session, blocked by the one holding the lock for three times the lock timeout.
      const blockedLong = async () =>
        (
          await other.query(
            `select count(*)::int as n from pg_stat_activity
              where pg_backend_pid() = any(pg_blocking_pids(pid))
                and clock_timestamp() - query_start > interval '300 milliseconds'`,
          )
        ).rows[0].n > 0;
      const end = Date.now() + 10_000;
      while (!migrated && !(await blockedLong()) && Date.now() < end) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.equal(migrated, false, 'waiting past the lock timeout');
      assert.ok(await blockedLong(), 'the migration waits on the lock');
      await other.query('select pg_advisory_unlock(hashtext($1))', [`sorvane-migrations:${database.schema}`]);
      await migration;
      assert.equal(
        (await sql<{ t: string }>`select current_setting('lock_timeout') as t`.execute(app.db)).rows[0].t,
        '100ms',
      );
    },
  );

  test(
    'the pool has the size of its setting, and the health check answers within its bound',
    NEEDS_POSTGRES,
    async (t) => {
      assert.deepEqual(
        loadConfig({ NODE_ENV: 'test', DATABASE_URL: 'postgres://u@h/db', DATABASE_POOL_SIZE: '3' }).database,
        {
          ...loadConfig({ NODE_ENV: 'test', DATABASE_URL: 'postgres://u@h/db' }).database,
          poolSize: 3,
        },
      );
      const database = await sharedDatabase(t);
      assert.equal(database.dialect, 'postgres');
      const applicationName = `sorvane-pool-${database.schema}`;
      const { app } = await build(t, {
        database: { ...database, applicationName, poolSize: 2 },
        config: { healthTimeoutMs: 200 },
      });
      const admin = await session(t, database.schema as string);
      let done = false;
      const busy = Promise.all(Array.from({ length: 5 }, () => sql`select pg_sleep(0.5)`.execute(app.db))).finally(
        () => (done = true),
      );
      // Asked while every connection is taken: it answers within its bound, before one is free.
      const health = call(app, 'GET', '/api/health').then((reply) => ({ reply, afterTheQueries: done }));
      let most = 0;
      while (!done) {
        const { rows } = await admin.query(
          "select count(*)::int as n from pg_stat_activity where application_name = $1 and state = 'active'",
          [applicationName],
        );
        most = Math.max(most, rows[0].n);
      }
      await busy;
      assert.equal(most, 2, 'connections at work together');
      const { reply, afterTheQueries } = await health;
      assert.equal(reply.statusCode, 503);
      assert.deepEqual(reply.json(), { status: 'unavailable', database: 'unavailable', migrations: 'pending' });
      assert.equal(afterTheQueries, false);
      assert.equal((await until(() => call(app, 'GET', '/api/health'), 200)).statusCode, 200);
    },
  );
});

describe('outage logs', () => {
  test('one line when an outage starts, one stack per kind of failure, one line with the count when it ends', async (t) => {
    const log = capturedLog();
    const database = await sharedDatabase(t);
    const { app } = await build(t, {
      database: database.dialect === 'sqlite' ? { ...database, busyTimeoutMs: 20 } : { ...database, lockTimeoutMs: 50 },
      env: { LOG_LEVEL: 'warn' },
      deps: { logStream: log.stream },
    });
    const { token } = await loggedInCustomer(app);
    // What each database meets: a writer of another process holding the file, or the table
    // against writes (reads still pass).
    const lock =
      database.dialect === 'sqlite'
        ? (() => {
            const other = new SQLite(database.file);
            t.after(() => other.close());
            return {
              take: async () => void other.exec('begin immediate'),
              release: async () => void other.exec('commit'),
            };
          })()
        : await (async () => {
            const other = new pg.Client({ connectionString: PG_URL, options: `-c search_path=${database.schema}` });
            await other.connect();
            t.after(() => other.end());
            return {
              take: async () => void (await other.query('begin; lock table objectif in exclusive mode')),
              release: async () => void (await other.query('commit')),
            };
          })();
    const write = () => call(app, 'POST', '/api/objective', { token, body: { objectif: 655, type: 'POIDS' } });
    const lines = () =>
      log.text
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as { msg: string; kind?: string; refused?: number; err?: { stack?: string } });
    assert.equal((await write()).statusCode, 204);
    log.clear();

    await lock.take();
    const refused = await Promise.all(Array.from({ length: 30 }, write));
    assert.ok(refused.every((reply) => reply.statusCode === 503));
    assert.equal((await call(app, 'GET', '/api/objective', { token })).statusCode, 200, 'reads answer');
    const during = lines();
    assert.deepEqual(
      during.map((line) => line.msg),
      ['database outage: calls answer 503 until it answers again', 'database unavailable'],
    );
    assert.match(during[1].err?.stack ?? '', /\n\s+at /);
    assert.equal(during[1].kind, database.dialect === 'sqlite' ? 'SQLITE_BUSY' : '55P03');

    await lock.release();
    const end = Date.now() + 10_000;
    while (!lines().some((line) => line.msg === 'database outage over') && Date.now() < end) {
      assert.equal((await write()).statusCode, 204);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const after = lines().slice(during.length);
    assert.deepEqual(
      after.map((line) => [line.msg, line.refused]),
      [['database outage over', 30]],
    );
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
