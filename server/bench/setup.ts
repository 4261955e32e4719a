// What the benches share: a server in production mode on loopback, its database (a schema of the
// run's own on PostgreSQL), the bench accounts with a three-year journal, a fitness journey and a
// good habit, and one autocannon run per route.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import { startServer } from '../testing/index.cjs';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { registerCustomer } from '../src/customers/service';
import { customerServices } from '../src/customers/services';
import { migrate } from '../src/db/migrator';
import { seedDemoJourney } from '../src/fitness/demo';
import { seedDemoHabit } from '../src/habits/demo';
import { seedMeasures } from './journal';

export type Database = 'sqlite' | 'postgres';

export const email = (i: number) => `bench${i}@sorvane.test`;
export const PASSWORD = 'Bench2021x';
export const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

export function databaseArgument(value: string | undefined): Database {
  if (value !== 'sqlite' && value !== 'postgres') throw new Error('--db is sqlite or postgres');
  return value;
}

/** A schema of the run's own on PostgreSQL, handed to the server through the connection's options. */
async function postgresSchema() {
  const base = process.env.DATABASE_URL;
  if (!base) throw new Error('--db postgres reads the database address from DATABASE_URL');
  const schema = `bench_${randomBytes(4).toString('hex')}`;
  const run = async (text: string) => {
    const client = new pg.Client({ connectionString: base });
    await client.connect();
    try {
      return await client.query(text);
    } finally {
      await client.end();
    }
  };
  await run(`create schema ${schema}`);
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: url.toString(),
    drop: async () => void (await run(`drop schema ${schema} cascade`)),
    durability: async () => {
      const setting = async (name: string) => (await run(`show ${name}`)).rows[0][name] as string;
      return `PostgreSQL fsync=${await setting('fsync')}, synchronous_commit=${await setting('synchronous_commit')}`;
    },
  };
}

export interface BenchSite {
  env: NodeJS.ProcessEnv;
  /** Measures of the first account's journal. */
  measures: number;
  durability(): Promise<string>;
  remove(): Promise<void>;
}

/**
 * The database and data folder of a run, with `accounts` + 1 accounts: one per connection for
 * the logins (the server holds back a burst on one address), the first one also with the journal,
 * the journey and the habit.
 */
export async function prepareSite(db: Database, accounts: number, port = '0'): Promise<BenchSite> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-'));
  const schema = db === 'postgres' ? await postgresSchema() : undefined;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    PORT: port,
    HOST: '127.0.0.1',
    DATA_DIR: folder,
    LOG_LEVEL: 'info',
    JWT_SECRET: 'b'.repeat(48),
    SEED_DEMO: '0',
    // Required in production; the run sends no mail and links no scale.
    SMTP_URL: 'smtp://127.0.0.1:9',
    MAIL_FROM: 'Sorvane <no-reply@sorvane.example>',
    // Each server started is given its own (see start).
    PUBLIC_URL: 'http://127.0.0.1',
    WITHINGS_ENABLED: 'false',
    REMINDERS_ENABLED: 'false',
    // The timing of refused logins needs more refusals than the throttles let through.
    THROTTLE_LOGIN_MAX: '1000',
    THROTTLE_LOGIN_MAX_PER_IP: '100000',
    THROTTLE_LOGIN_MAX_PER_ACCOUNT: '1000000',
  };
  if (schema) env.DATABASE_URL = schema.url;
  else delete env.DATABASE_URL;
  const remove = async () => {
    await schema?.drop();
    fs.rmSync(folder, { recursive: true, force: true });
  };
  try {
    const app = await buildServer({ ...loadConfig(env), logLevel: 'warn' });
    await app.ready();
    let measures = 0;
    try {
      await migrate(app.db, app.config.database);
      for (let i = 0; i <= accounts; i += 1) {
        const { id } = await registerCustomer(customerServices(app), {
          email: email(i),
          password: PASSWORD,
          firstname: 'Banc',
          cgu: true,
        });
        if (i > 0) continue;
        measures = await seedMeasures(app, id);
        const now = Date.now();
        await seedDemoJourney(app.repos, app.config.timeZone, id, now);
        await seedDemoHabit(app.db, app.config.timeZone, id, now);
      }
    } finally {
      await app.close();
    }
    return {
      env,
      measures,
      durability: async () => (schema ? schema.durability() : 'SQLite WAL, synchronous=FULL'),
      remove,
    };
  } catch (error) {
    await remove();
    throw error;
  }
}

/** A port of the loopback that nothing listens on. */
export async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Starts the production server with the bench's reference route (bench/server.ts); its log lines
 * are read and dropped, as a log collector would. Its origin, which photo addresses name, is on
 * a free port unless PORT is set. `launch` is the startServer of the checkout to run.
 */
export async function start(env: NodeJS.ProcessEnv, nodeOptions: string[] = [], launch = startServer) {
  const port = env.PORT && env.PORT !== '0' ? Number(env.PORT) : await freePort();
  return launch({
    entry: 'bench/server.ts',
    env: { ...env, PORT: String(port), PUBLIC_URL: `http://127.0.0.1:${port}` },
    nodeOptions,
    stderr: 'pipe',
  });
}

/** The headers of calls as the first bench account. */
export async function signedIn(url: string, account = 0): Promise<Record<string, string>> {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ username: email(account), password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`bench login refused: ${login.status}`);
  const { token } = (await login.json()) as { token: string };
  return { ...JSON_HEADERS, 'authorization-bearer': token };
}

export interface Row {
  route: string;
  'req/s': number;
  /** Requests answered in the run, the warm-up excluded. */
  requests: number;
  'p50 ms': number;
  'p99 ms': number;
  share: string;
  'non-2xx': number;
  errors: number;
}

/** Logins under load: each request names the next of the first `accounts` bench accounts. */
export function loginLoad(url: string, accounts: number): Parameters<typeof autocannon>[0] {
  let logins = 0;
  return {
    url: `${url}/api/login`,
    method: 'POST',
    headers: JSON_HEADERS,
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          body: JSON.stringify({ username: email(1 + (logins++ % accounts)), password: PASSWORD }),
        }),
      },
    ],
  };
}

export async function measure(
  route: string,
  connections: number,
  seconds: number,
  options: Parameters<typeof autocannon>[0],
): Promise<Row> {
  const r = await autocannon({ connections, duration: seconds, ...options });
  return {
    route,
    'req/s': Math.round(r.requests.average),
    requests: r.requests.total,
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    share: '',
    'non-2xx': r.non2xx,
    errors: r.errors,
  };
}
