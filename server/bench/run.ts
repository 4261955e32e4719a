// Throughput and latency of the server's routes beside the bare health route, in one run, on
// loopback, against a server process in production mode (password-hash cost and logging included).
//   npm run bench -- [--db sqlite|postgres] [--connections 10] [--seconds 5] [--port 0]
// On PostgreSQL the database is DATABASE_URL's; the run works in a schema of its own, dropped at the end.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import pg from 'pg';
import { startServer } from '../testing/index.cjs';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { registerCustomer } from '../src/customers/service';
import { customerServices } from '../src/customers/services';
import { migrate } from '../src/db/migrator';
import { seedMeasures, uploadPhoto } from './journal';

const { values: args } = parseArgs({
  options: {
    db: { type: 'string', default: 'sqlite' },
    connections: { type: 'string', default: '10' },
    seconds: { type: 'string', default: '5' },
    port: { type: 'string', default: '0' },
  },
});
const CONNECTIONS = Number(args.connections);
const SECONDS = Number(args.seconds);
if (args.db !== 'sqlite' && args.db !== 'postgres') throw new Error('--db is sqlite or postgres');
if (!(CONNECTIONS > 0) || !(SECONDS > 0)) throw new Error('--connections and --seconds are positive numbers');

const email = (i: number) => `bench${i}@sorvane.test`;
const PASSWORD = 'Bench2021x';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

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

/** Gives the number of measures of the bench account's journal. */
async function prepare(env: NodeJS.ProcessEnv): Promise<number> {
  const app = await buildServer({ ...loadConfig(env), logLevel: 'warn' });
  await app.ready();
  await migrate(app.db, app.config.database);
  // One account per connection for the logins: the server holds back a burst on one address.
  // The first one also has the journal.
  let measures = 0;
  for (let i = 0; i <= CONNECTIONS; i += 1) {
    const { id } = await registerCustomer(customerServices(app), {
      email: email(i),
      password: PASSWORD,
      firstname: 'Banc',
      cgu: true,
    });
    if (i === 0) measures = await seedMeasures(app, id);
  }
  await app.close();
  return measures;
}

/** Starts `src/main.ts`; its log lines are read and dropped, as a log collector would. */
const start = (env: NodeJS.ProcessEnv) => startServer({ env, stderr: 'pipe' });

interface Row {
  route: string;
  'req/s': number;
  'p50 ms': number;
  'p99 ms': number;
  share: string;
  'non-2xx': number;
  errors: number;
}

async function measure(route: string, options: Parameters<typeof autocannon>[0]): Promise<Row> {
  const r = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  return {
    route,
    'req/s': Math.round(r.requests.average),
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    share: '',
    'non-2xx': r.non2xx,
    errors: r.errors,
  };
}

/** The journal's loads: every measure, the changes since the last load, a photo at a card's width. */
async function journalReads(url: string, headers: Record<string, string>, count: number): Promise<Row[]> {
  const full = (await (await fetch(`${url}/api/measure?`, { headers })).json()) as { date: string };
  const picture = await uploadPhoto(url, headers);
  return [
    await measure(`GET /api/measure? (${count} measures)`, { url: `${url}/api/measure?`, headers }),
    await measure('GET /api/measure?date= (no change)', { url: `${url}/api/measure?date=${full.date}`, headers }),
    await measure('GET photo picture ?width=187.5', { url: `${picture}?width=187.5`, headers }),
  ];
}

/** Median and p90 of refused logins sent one after another, so that no two share the hash pool. */
async function refusalTime(route: string, url: string, username: () => string) {
  const times: number[] = [];
  for (let i = 0; i < 60; i++) {
    const start = performance.now();
    const reply = await fetch(`${url}/api/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ username: username(), password: 'Mauvais123' }),
    });
    await reply.arrayBuffer();
    if (reply.status !== 400) throw new Error(`${route}: ${reply.status}`);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => Number(times[Math.floor(q * (times.length - 1))].toFixed(1));
  return { route, 'p50 ms': at(0.5), 'p90 ms': at(0.9) };
}

const withShare = (rows: Row[], bare: number) =>
  rows.map((row) => ({ ...row, share: `${((100 * row['req/s']) / bare).toFixed(1)}%` }));

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-'));
const schema = args.db === 'postgres' ? await postgresSchema() : undefined;
const env: NodeJS.ProcessEnv = {
  ...process.env,
  NODE_ENV: 'production',
  PORT: args.port,
  HOST: '127.0.0.1',
  DATA_DIR: folder,
  LOG_LEVEL: 'info',
  JWT_SECRET: 'b'.repeat(48),
  SEED_DEMO: '0',
  // Required in production; the run sends no mail and links no scale.
  SMTP_URL: 'smtp://127.0.0.1:9',
  WITHINGS_ENABLED: 'false',
  // The timing of refused logins needs more refusals than the throttles let through.
  THROTTLE_LOGIN_MAX: '1000',
  THROTTLE_LOGIN_MAX_PER_IP: '100000',
};
if (schema) env.DATABASE_URL = schema.url;
else delete env.DATABASE_URL;

try {
  const measureCount = await prepare(env);
  // The bare route, on a server that writes no log line, measured first and last: the better of
  // the two is the reference of every share, so that a slow spell of the machine flatters no route.
  const silent = await start({ ...env, LOG_LEVEL: 'silent' });
  const bare = () => measure('GET /api/health (no log)', { url: `${silent.url}/api/health`, headers: JSON_HEADERS });
  let stop = silent.stop;
  let reference = 0;
  try {
    const bareFirst = await bare();
    const server = await start(env);
    stop = async () => {
      await server.stop();
      await silent.stop();
    };
    const { url } = server;
    const login = await fetch(`${url}/api/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ username: email(0), password: PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const authorised = { ...JSON_HEADERS, 'authorization-bearer': token };
    const reads = [
      bareFirst,
      await measure('GET /api/health', { url: `${url}/api/health`, headers: JSON_HEADERS }),
      await measure('GET /api/user', { url: `${url}/api/user`, headers: authorised }),
      await measure('GET /api/ping', { url: `${url}/api/ping`, headers: authorised }),
      await measure('GET /api/objective', { url: `${url}/api/objective`, headers: authorised }),
      ...(await journalReads(url, authorised, measureCount)),
    ];
    // Each login names the next account; each update changes the stored weight, so that it writes.
    let logins = 0;
    let updates = 0;
    const writes = [
      await measure('POST /api/login', {
        url: `${url}/api/login`,
        method: 'POST',
        headers: JSON_HEADERS,
        requests: [
          {
            setupRequest: (request) => ({
              ...request,
              body: JSON.stringify({ username: email(1 + (logins++ % CONNECTIONS)), password: PASSWORD }),
            }),
          },
        ],
      }),
      await measure('POST /api/user', {
        url: `${url}/api/user`,
        method: 'POST',
        headers: authorised,
        requests: [
          {
            setupRequest: (request) => ({
              ...request,
              body: JSON.stringify({ poids: 600 + (updates++ % 4000) / 10 }),
            }),
          },
        ],
      }),
    ];

    const refusals = [
      await refusalTime('POST /api/login refused, known address', url, () => email(0)),
      await refusalTime(
        'POST /api/login refused, unknown address',
        url,
        () => `inconnu-${randomBytes(6).toString('hex')}@sorvane.test`,
      ),
    ];
    const bareLast = await bare();
    reads.push(bareLast);
    reference = Math.max(bareFirst['req/s'], bareLast['req/s']);

    const { memoryCost, timeCost, parallelism } = loadConfig(env).argon2;
    const durability = schema ? await schema.durability() : 'SQLite WAL, synchronous=FULL';
    console.log(
      `${args.db}: ${CONNECTIONS} connections, ${SECONDS} s per route, LOG_LEVEL=info; ` +
        `argon2id m=${memoryCost} KiB t=${timeCost} p=${parallelism}, ` +
        `thread pool ${process.env.UV_THREADPOOL_SIZE ?? 4}, ${os.availableParallelism()} cores`,
    );
    console.log('Reads (share: of the better run of the bare route, GET /api/health without log lines)');
    console.table(withShare(reads, reference));
    console.log(`Writes (${durability}); login also hashes the password and records the attempt`);
    console.table(withShare(writes, reference));
    console.log('Refused logins, one at a time: the reply time must not tell whether the address has an account');
    console.table(refusals);
  } finally {
    await stop();
  }
  if (!schema) {
    // The cost of waiting for the disk at each commit: the same write with the library's default.
    const normal = await start({ ...env, SQLITE_SYNCHRONOUS: 'NORMAL' });
    try {
      const login = await fetch(`${normal.url}/api/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ username: email(0), password: PASSWORD }),
      });
      const { token } = (await login.json()) as { token: string };
      let updates = 0;
      const row = await measure('POST /api/user, synchronous=NORMAL', {
        url: `${normal.url}/api/user`,
        method: 'POST',
        headers: { ...JSON_HEADERS, 'authorization-bearer': token },
        requests: [
          {
            setupRequest: (request) => ({ ...request, body: JSON.stringify({ poids: 600 + (updates++ % 4000) / 10 }) }),
          },
        ],
      });
      console.log('The same write without waiting for the disk (SQLITE_SYNCHRONOUS=NORMAL: a power cut may lose it)');
      console.table(withShare([row], reference));
    } finally {
      await normal.stop();
    }
  }
} finally {
  await schema?.drop();
  fs.rmSync(folder, { recursive: true, force: true });
}
