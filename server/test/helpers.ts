import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { TestContext } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { sql, type Transaction } from 'kysely';
import pg from 'pg';
import { buildServer, type Dependencies } from '../src/app';
import { type Config, loadConfig } from '../src/config';
import { customerServices } from '../src/customers/services';
import { type Customer, registerCustomer } from '../src/customers/service';
import { isPostgres } from '../src/db/dialect';
import { migrate } from '../src/db/migrator';
import type { Database } from '../src/db/schema';

/** A clock the test moves by hand. Starts on a Monday of French winter time. */
export class ManualClock {
  ms = Date.UTC(2024, 0, 15, 9, 15, 2, 123);
  readonly now = () => this.ms;
  advance(ms: number) {
    this.ms += ms;
  }
}

export interface Bench {
  app: FastifyInstance;
  clock: ManualClock;
}

const PG_URL = process.env.TEST_DATABASE_URL;

/** The options of a test that needs PostgreSQL: skipped, with the reason, unless TEST_DATABASE_URL names one. */
export const NEEDS_POSTGRES = { skip: PG_URL ? false : 'needs PostgreSQL (TEST_DATABASE_URL)' };

/**
 * The settings every server process of the tests starts with: on loopback, on a free port, cheap
 * hashes, only warnings logged and no reminder runs.
 */
export const PROCESS_ENV = {
  NODE_ENV: 'test',
  PORT: '0',
  HOST: '127.0.0.1',
  ARGON2_MEMORY_KIB: '1024',
  ARGON2_TIME_COST: '1',
  LOG_LEVEL: 'warn',
  REMINDERS_ENABLED: 'false',
};

/** The address that puts a server process on the test's own PostgreSQL schema. */
export function schemaAddress(database: { url: string; schema?: string }): string {
  const url = new URL(database.url);
  url.searchParams.set('options', `-c search_path=${database.schema}`);
  return url.toString();
}

/** Cheap hashes in tests: verification reads the cost from each hash. */
const TEST_ENV = {
  NODE_ENV: 'test',
  JWT_SECRET: 'secret-de-test-qui-fait-plus-de-32-caracteres',
  ARGON2_MEMORY_KIB: '1024',
  ARGON2_TIME_COST: '1',
  LOG_LEVEL: 'silent',
};

/** A fresh database: an in-memory SQLite one, or a schema of its own on the PostgreSQL server. */
export async function testDatabase(): Promise<{ database: Config['database']; drop(): Promise<void> }> {
  if (!PG_URL) return { database: { dialect: 'sqlite', file: ':memory:' }, drop: async () => {} };
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const query = async (text: string) => {
    const client = new pg.Client({ connectionString: PG_URL });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
  };
  await query(`create schema ${schema}`);
  return {
    database: { dialect: 'postgres', url: PG_URL, schema },
    drop: () => query(`drop schema ${schema} cascade`),
  };
}

/**
 * A database that several servers of one test share, as after a restart or beside another
 * process: a SQLite file or a PostgreSQL schema, dropped when the test ends.
 */
export async function sharedDatabase(t: TestContext): Promise<Config['database']> {
  if (PG_URL) {
    const base = await testDatabase();
    t.after(() => base.drop());
    return base.database;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-shared-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return { dialect: 'sqlite', file: path.join(dir, 'sorvane.sqlite') };
}

/**
 * A server with a fresh database of its own, closed when the test ends; or, with `database`, a
 * server on a database that another server of the test also uses (`clock` then shared too).
 */
export async function build(
  t: TestContext,
  options: {
    env?: Record<string, string>;
    deps?: Dependencies;
    config?: Partial<Config>;
    database?: Config['database'];
    clock?: ManualClock;
    /** Registers more routes before the server starts. */
    extend?: (app: FastifyInstance) => Promise<void>;
  } = {},
): Promise<Bench> {
  const clock = options.clock ?? new ManualClock();
  const config: Config = { ...loadConfig({ ...TEST_ENV, ...options.env }), ...options.config };
  const base = options.database ? { database: options.database, drop: async () => {} } : await testDatabase();
  const app = await buildServer({ ...config, database: base.database }, { clock: clock.now, ...options.deps }).catch(
    async (error: unknown) => {
      await base.drop();
      throw error;
    },
  );
  // The pool is closed before its schema goes.
  t.after(async () => {
    await app.close();
    await base.drop();
  });
  await options.extend?.(app);
  await app.ready();
  await migrate(app.db, app.config.database);
  return { app, clock };
}

/** Counts the queries the server's database runs from here on; `reset()` starts the count again. */
export function queryCounter(app: FastifyInstance) {
  const executor = app.db.getExecutor();
  const execute = executor.executeQuery.bind(executor);
  let count = 0;
  executor.executeQuery = (query) => {
    count += 1;
    return execute(query);
  };
  return {
    get count() {
      return count;
    },
    reset() {
      count = 0;
    },
  };
}

/**
 * Watches the calls held up behind an open transaction, for tests of what waits for what: on
 * PostgreSQL a backend waiting for one of the transaction's locks, on SQLite, whose writer the
 * transaction holds, a statement or a transaction's start of the server waiting for that writer
 * (a statement of the embedded database otherwise ends within the turn that sends it).
 */
export function transactionWaits(app: FastifyInstance) {
  const executor = app.db.getExecutor();
  const provide = executor.provideConnection.bind(executor);
  let waiting = 0;
  const pending = <T>(result: T): T => {
    if (!(result instanceof Promise)) return result;
    waiting += 1;
    return result.finally(() => (waiting -= 1)) as T;
  };
  // Every call on the connection, the driver's own (a transaction's start) included, is watched.
  const watched = <C extends object>(connection: C): C =>
    new Proxy(connection, {
      get(target, key) {
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => pending(value.apply(target, args));
      },
    });
  executor.provideConnection = (consumer) => provide((connection) => consumer(watched(connection)));
  const blockedBackends = async (pid: number) => {
    const { rows } = await sql<{ n: number }>`
      select count(*) as n from pg_stat_activity where ${pid} = any(pg_blocking_pids(pid))`.execute(app.db);
    return Number(rows[0].n);
  };
  return {
    /** Resolves once a call waits behind `holder`, a transaction still open. */
    async behind(holder: Transaction<Database>) {
      const pid = isPostgres(holder)
        ? (await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(holder)).rows[0].pid
        : null;
      const deadline = Date.now() + 10_000;
      while (pid === null ? waiting === 0 : (await blockedBackends(pid)) === 0) {
        if (Date.now() > deadline) throw new Error('no call waited behind the transaction');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
  };
}

export const PASSWORD = 'Secret123';

let next = 0;
export async function createCustomer(app: FastifyInstance, client: Partial<Customer> = {}) {
  next += 1;
  return registerCustomer(customerServices(app), {
    email: `client${next}@exemple.fr`,
    password: PASSWORD,
    firstname: 'Jeanne',
    lastname: 'Dupont',
    gender: 'female',
    cgu: true,
    ...client,
  });
}

/** Sends a call the way the app does: JSON headers on every method, the bare token. */
export function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string>; ip?: string } = {},
) {
  return app.inject({
    method,
    url,
    remoteAddress: options.ip,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json;charset=utf-8',
      ...(options.token ? { 'authorization-bearer': options.token } : {}),
      ...options.headers,
    },
    ...(options.body === undefined ? {} : { payload: JSON.stringify(options.body) }),
  });
}

export async function logIn(app: FastifyInstance, email: string, password = PASSWORD, ip?: string) {
  const response = await call(app, 'POST', '/api/login', { body: { username: email, password }, ip });
  if (response.statusCode !== 200) throw new Error(`login refused: ${response.statusCode} ${response.body}`);
  return response.json<{ token: string }>().token;
}

/** A customer and a token of theirs. */
export async function loggedInCustomer(app: FastifyInstance, client: Partial<Customer> = {}) {
  const account = await createCustomer(app, client);
  return { account, token: await logIn(app, account.email, client.password ?? PASSWORD) };
}

/** A log stream that keeps what the server writes, for the tests that read its lines. */
export function capturedLog() {
  let text = '';
  const stream = new Writable({
    write(chunk, _enc, next) {
      text += chunk.toString();
      next();
    },
  });
  return {
    stream,
    get text() {
      return text;
    },
    clear() {
      text = '';
    },
  };
}
