import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { before, describe, type TestContext, test } from 'node:test';
import { sql } from 'kysely';
import pg from 'pg';
import sharp from 'sharp';
import { buildServer } from '../src/app';
import { ConfigError, loadConfig } from '../src/config';
import { createDatabase } from '../src/db/database';
import { isMigrated, migrate } from '../src/db/migrator';
import { type RunningServer, startServer, testClient } from '../testing/index.cjs';
import { NEEDS_POSTGRES, PROCESS_ENV, schemaAddress, sharedDatabase } from './helpers';

const PG_URL = process.env.TEST_DATABASE_URL;
/** The server as production runs it, built from the sources before the tests. */
const BUILT = 'dist/main.js';
const PASSWORD = 'Secret123';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

interface Reply {
  status: number;
  body: unknown;
}

/** A call the way the app makes it, to a server process. */
async function send(url: string, method: string, route: string, options: { token?: string; body?: unknown } = {}) {
  const response = await fetch(`${url}${route}`, {
    method,
    headers: { ...JSON_HEADERS, ...(options.token ? { 'authorization-bearer': options.token } : {}) },
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined } satisfies Reply;
}

async function logIn(url: string, email: string, password = PASSWORD): Promise<string> {
  const reply = await send(url, 'POST', '/api/login', { body: { username: email, password } });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return (reply.body as { token: string }).token;
}

/** A schema of the test's own, and the address that makes a server use it. */
async function schemaUrl(t: TestContext): Promise<{ url: string; schema: string }> {
  const database = await sharedDatabase(t);
  assert.equal(database.dialect, 'postgres');
  return { url: schemaAddress(database), schema: database.schema as string };
}

/** The settings of one server on an embedded database in a folder of its own, removed when the test ends. */
function embeddedServerEnv(t: TestContext, name: string): NodeJS.ProcessEnv {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `sorvane-${name}-`));
  t.after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'test',
    PORT: '0',
    DATA_DIR: dataDir,
    LOG_LEVEL: 'warn',
    REMINDERS_ENABLED: 'false',
  };
  delete env.DATABASE_URL;
  return env;
}

/** Server processes of the test entry on one database, started together, stopped when the test ends. */
async function processes(t: TestContext, count: number, env: Record<string, string> = {}): Promise<RunningServer[]> {
  const { url } = await schemaUrl(t);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-processes-'));
  const settings = {
    ...process.env,
    ...PROCESS_ENV,
    DATA_DIR: dataDir,
    DATABASE_URL: url,
    JWT_SECRET: randomBytes(32).toString('hex'),
    ...env,
  };
  const servers = await Promise.all(
    Array.from({ length: count }, () => startServer({ entry: 'testing/serve.ts', env: settings, stderr: 'pipe' })),
  );
  t.after(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return servers;
}

before(() => {
  execFileSync(process.execPath, ['scripts/build.mjs'], { cwd: path.resolve(import.meta.dirname, '..') });
});

let next = 0;
async function customer(url: string) {
  next += 1;
  return testClient(url).createCustomer({
    email: `process${next}-${randomBytes(3).toString('hex')}@exemple.fr`,
    password: PASSWORD,
    cgu: true,
  });
}

describe('several server processes on one PostgreSQL', () => {
  test('a session opened on A works on B, and a logout on A ends it on B', NEEDS_POSTGRES, async (t) => {
    const [a, b] = await processes(t, 2);
    const { email } = await customer(a.url);
    const token = await logIn(a.url, email);
    assert.equal((await send(b.url, 'GET', '/api/user', { token })).status, 200);
    const write = await send(b.url, 'POST', '/api/objective', { token, body: { objectif: 655, type: 'POIDS' } });
    assert.ok(write.status < 300, JSON.stringify(write));
    const user = (await send(a.url, 'GET', '/api/user', { token })).body as { objectifs: { POIDS?: number } };
    assert.equal(user.objectifs.POIDS, 655, 'A reads what B wrote');
    assert.equal((await send(a.url, 'POST', '/api/logout', { token, body: {} })).status, 204);
    assert.equal((await send(b.url, 'GET', '/api/user', { token })).status, 401);
  });

  test('a password change on B ends the other sessions on A', NEEDS_POSTGRES, async (t) => {
    const [a, b] = await processes(t, 2);
    const { email } = await customer(a.url);
    const onA = await logIn(a.url, email);
    const onB = await logIn(b.url, email);
    const change = await send(b.url, 'POST', '/api/user/password', {
      token: onB,
      body: { password: 'Nouveau987', confirmPassword: 'Nouveau987' },
    });
    assert.equal(change.status, 204);
    assert.equal((await send(a.url, 'GET', '/api/user', { token: onA })).status, 401);
    assert.equal((await send(a.url, 'GET', '/api/user', { token: onB })).status, 200);
  });

  test('throttle counters add up across the processes', NEEDS_POSTGRES, async (t) => {
    const [a, b] = await processes(t, 2);
    const { email } = await customer(a.url);
    for (const url of [a.url, b.url, a.url, b.url, a.url]) {
      const reply = await send(url, 'POST', '/api/login', { body: { username: email, password: 'Mauvais123' } });
      assert.equal((reply.body as { libelle: string }).libelle, 'Le mot de passe renseigné est incorrect.');
    }
    for (const url of [a.url, b.url]) {
      const reply = await send(url, 'POST', '/api/login', { body: { username: email, password: PASSWORD } });
      assert.match((reply.body as { libelle: string }).libelle, /^Trop de tentatives/);
    }
  });

  test('a picture uploaded through A is served by B', NEEDS_POSTGRES, async (t) => {
    const [a, b] = await processes(t, 2);
    const { email } = await customer(a.url);
    const token = await logIn(a.url, email);
    const photo = (
      await sharp({ create: { width: 720, height: 1280, channels: 3, background: { r: 200, g: 120, b: 90 } } })
        .jpeg()
        .toBuffer()
    ).toString('base64');
    const upload = await send(a.url, 'POST', '/api/photo', { token, body: { type: 'FACE', photo } });
    assert.ok(upload.status < 300, JSON.stringify(upload.body));
    const [listed] = (await send(b.url, 'GET', '/api/photo?', { token })).body as Array<{ url: string }>;
    const picture = await fetch(`${b.url}${new URL(listed.url).pathname}?width=187.5`, {
      headers: { 'authorization-bearer': token },
    });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  });

  test('a reminder due while both run is sent exactly once', NEEDS_POSTGRES, async (t) => {
    const { url, schema } = await schemaUrl(t);
    const [a] = await processes(t, 1, { DATABASE_URL: url });
    const { id, email } = await customer(a.url);
    const token = await logIn(a.url, email);
    await send(a.url, 'POST', '/api/device/register', {
      token,
      body: { deviceToken: 'ExponentPushToken[processus]' },
    });
    const habit = await send(a.url, 'POST', '/api/bonnehabitude/user', {
      token,
      body: { refBonneHabitude: 1, idBonneHabitude: 1 },
    });
    assert.ok(habit.status < 300, JSON.stringify(habit.body));

    const admin = new pg.Client({ connectionString: PG_URL });
    await admin.connect();
    t.after(() => admin.end());
    const { rowCount } = await admin.query(
      `update ${schema}.rappel set due_at = $1 where id = (select min(id) from ${schema}.rappel where compte_id = $2)`,
      [new Date(Date.now() - 1000).toISOString(), id],
    );
    assert.equal(rowCount, 1);
    await processes(t, 2, { DATABASE_URL: url, REMINDERS_ENABLED: 'true', REMINDER_INTERVAL_SECONDS: '1' });
    const sent = async () =>
      (await admin.query(`select count(*)::int as n from ${schema}.notification where compte_id = $1`, [id])).rows[0]
        .n as number;
    const end = Date.now() + 15_000;
    while ((await sent()) === 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
    // Both processes get two more ticks, in which a second sender would push it again.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(await sent(), 1);
  });

  test(
    'killing A in the middle of a burst loses no acknowledged write, and B keeps serving',
    NEEDS_POSTGRES,
    async (t) => {
      const [a, b] = await processes(t, 2);
      const { email } = await customer(a.url);
      const token = await logIn(a.url, email);
      const acknowledged: number[] = [];
      let sent = 0;
      const writer = async () => {
        for (;;) {
          sent += 1;
          if (sent === 60) a.child.kill('SIGKILL');
          const reply = await send(a.url, 'POST', '/api/measure', {
            token,
            body: { dateMesure: new Date().toISOString(), valeur: 700 + (sent % 100), type: 'POIDS' },
          }).catch(() => undefined);
          if (!reply) return;
          if (reply.status < 300) acknowledged.push((reply.body as { id: number }).id);
        }
      };
      await Promise.all(Array.from({ length: 8 }, writer));
      assert.ok(acknowledged.length >= 40, `${acknowledged.length} acknowledged`);
      const stored = await send(b.url, 'GET', '/api/measure?', { token });
      assert.equal(stored.status, 200);
      const ids = new Set((stored.body as { mesures: Array<{ id: number }> }).mesures.map((m) => m.id));
      assert.deepEqual(
        acknowledged.filter((id) => !ids.has(id)),
        [],
      );
      assert.equal((await send(b.url, 'GET', '/api/user', { token })).status, 200);
    },
  );

  test('WORKERS=2 serves on one port from two processes and drains them on SIGTERM', NEEDS_POSTGRES, async (t) => {
    const { url } = await schemaUrl(t);
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-workers-'));
    t.after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const server = await startServer({
      entry: BUILT,
      env: {
        ...process.env,
        NODE_ENV: 'test',
        PORT: '0',
        DATA_DIR: dataDir,
        DATABASE_URL: url,
        WORKERS: '2',
        LOG_LEVEL: 'warn',
        REMINDERS_ENABLED: 'false',
      },
      stderr: 'pipe',
    });
    t.after(() => server.stop());
    const replies = await Promise.all(Array.from({ length: 20 }, () => send(server.url, 'GET', '/api/health')));
    assert.ok(replies.every((reply) => reply.status === 200));
    const exit = new Promise<number | null>((resolve) => server.child.once('exit', (code) => resolve(code)));
    server.child.kill('SIGTERM');
    assert.equal(await exit, 0);
  });

  test('migrations run once when several processes start together', NEEDS_POSTGRES, async (t) => {
    const database = await sharedDatabase(t);
    const dbs = Array.from({ length: 3 }, () => createDatabase(database));
    t.after(() => Promise.all(dbs.map((db) => db.destroy())));
    await Promise.all(dbs.map((db) => migrate(db, database)));
    assert.ok(await isMigrated(dbs[0]));
    const { rows } = await sql<{
      name: string;
    }>`select name from kysely_migration group by name having count(*) > 1`.execute(dbs[0]);
    assert.deepEqual(rows, []);
  });
});

describe('one server process', () => {
  test('health says the instance cannot serve until its migrations are applied', async (t) => {
    const database = await sharedDatabase(t);
    const app = await buildServer({ ...loadConfig({ NODE_ENV: 'test', LOG_LEVEL: 'silent' }), database });
    t.after(() => app.close());
    await app.ready();
    const before = await app.inject({ method: 'GET', url: '/api/health' });
    assert.equal(before.statusCode, 503);
    assert.deepEqual(before.json(), { status: 'unavailable', database: 'ok', migrations: 'pending' });
    await migrate(app.db, app.config.database);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    assert.equal((await app.inject({ method: 'GET', url: '/api/health' })).statusCode, 200);
  });

  test('WORKERS above 1 is refused on the embedded database', () => {
    assert.throws(
      () => loadConfig({ NODE_ENV: 'test', WORKERS: '2' }),
      (e: unknown) => e instanceof ConfigError && /PostgreSQL/.test(e.message),
    );
    assert.equal(loadConfig({ NODE_ENV: 'test', WORKERS: '2', DATABASE_URL: 'postgres://u@h/db' }).workers, 2);
  });

  test('SIGTERM lets the request in flight end, then the process exits', async (t) => {
    const server = await startServer({ entry: BUILT, env: embeddedServerEnv(t, 'drain'), stderr: 'pipe' });
    t.after(() => server.stop());
    const body = JSON.stringify({ username: 'personne@exemple.fr', password: 'Mauvais123' });
    const { port } = new URL(server.url);
    // The request is half sent when the signal comes.
    const reply = new Promise<number>((resolve, reject) => {
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/login',
          headers: { ...JSON_HEADERS, 'content-length': Buffer.byteLength(body) },
        },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.write(body.slice(0, 10));
      setTimeout(() => {
        server.child.kill('SIGTERM');
        setTimeout(() => request.end(body.slice(10)), 300);
      }, 100);
    });
    const exit = new Promise<number | null>((resolve) => server.child.once('exit', (code) => resolve(code)));
    assert.equal(await reply, 400, 'the request in flight got its answer');
    assert.equal(await exit, 0);
  });
});

describe('the thread pool', () => {
  const threads = (pid: number) =>
    Number(/^Threads:\s+(\d+)$/m.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1]);
  const alive = (pid: number) => fs.existsSync(`/proc/${pid}`);

  async function serving(t: TestContext, pool: string | undefined) {
    const env = embeddedServerEnv(t, 'pool');
    delete env.UV_THREADPOOL_SIZE;
    if (pool) env.UV_THREADPOOL_SIZE = pool;
    const server = await startServer({ entry: BUILT, env, stderr: 'pipe' });
    t.after(() => server.stop());
    // A login hashes on the pool, which by then has started.
    await send(server.url, 'POST', '/api/login', { body: { username: 'personne@exemple.fr', password: 'Mauvais123' } });
    const started = server.child.pid!;
    const children = fs.readFileSync(`/proc/${started}/task/${started}/children`, 'utf8').trim();
    return { server, started, pid: children ? Number(children.split(' ')[0]) : started };
  }

  test('has the cores unless UV_THREADPOOL_SIZE is set, sized as the server process starts', async (t) => {
    const one = await serving(t, '1');
    assert.equal(one.pid, one.started, 'a process started with the setting serves itself');
    const cores = await serving(t, undefined);
    assert.notEqual(cores.pid, cores.started);
    assert.match(
      fs.readFileSync(`/proc/${cores.pid}/environ`, 'utf8'),
      new RegExp(`\0UV_THREADPOOL_SIZE=${os.availableParallelism()}\0`),
    );
    assert.equal(threads(cores.pid) - threads(one.pid), os.availableParallelism() - 1);
  });

  test('a server started again for its pool answers and drains with the process that started it', async (t) => {
    const { server, started, pid } = await serving(t, undefined);
    assert.equal((await send(server.url, 'GET', '/api/health')).status, 200);
    const exit = new Promise<number | null>((resolve) => server.child.once('exit', (code) => resolve(code)));
    server.child.kill('SIGTERM');
    assert.equal(await exit, 0);
    assert.equal(alive(started) || alive(pid), false);

    const killed = await serving(t, undefined);
    killed.server.child.kill('SIGKILL');
    for (let waited = 0; alive(killed.pid) && waited < 5000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(alive(killed.pid), false, 'no server is left behind');
  });

  test('UV_THREADPOOL_SIZE is a whole number from 1 to 1024', () => {
    assert.equal(loadConfig({ NODE_ENV: 'test' }).threadPoolSize, os.availableParallelism());
    assert.equal(loadConfig({ NODE_ENV: 'test', UV_THREADPOOL_SIZE: '64' }).threadPoolSize, 64);
    for (const refused of ['0', '1025', 'quatre', '2.5']) {
      assert.throws(
        () => loadConfig({ NODE_ENV: 'test', UV_THREADPOOL_SIZE: refused }),
        (e: unknown) => e instanceof ConfigError && /UV_THREADPOOL_SIZE/.test(e.message),
      );
    }
  });
});
