// Throughput of the hot authenticated reads with WORKERS = 1, 2 and 4 server processes on one
// PostgreSQL, in one run, beside the bare route, and the scaling factor per added process.
//   DATABASE_URL=postgres://… npm run bench:workers -- [--connections 40] [--seconds 5] [--workers 1,2,4]
// The run works in a schema of its own, dropped at the end.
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
import { seedMeasures } from './journal';

const { values: args } = parseArgs({
  options: {
    connections: { type: 'string', default: '40' },
    seconds: { type: 'string', default: '5' },
    workers: { type: 'string', default: '1,2,4' },
  },
});
const CONNECTIONS = Number(args.connections);
const SECONDS = Number(args.seconds);
const COUNTS = args.workers.split(',').map(Number);
if (!(CONNECTIONS > 0) || !(SECONDS > 0) || !COUNTS.every((n) => Number.isInteger(n) && n >= 1)) {
  throw new Error('--connections and --seconds are positive numbers, --workers a list of whole numbers');
}
const BASE = process.env.DATABASE_URL;
if (!BASE) throw new Error('the benchmark of several processes runs on PostgreSQL: set DATABASE_URL');

const EMAIL = 'bench.workers@sorvane.test';
const PASSWORD = 'Bench2021x';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

async function admin<T>(run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: BASE });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
}

const schema = `bench_${randomBytes(4).toString('hex')}`;
const url = new URL(BASE);
url.searchParams.set('options', `-c search_path=${schema}`);
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-workers-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  NODE_ENV: 'production',
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: folder,
  DATABASE_URL: url.toString(),
  LOG_LEVEL: 'warn',
  JWT_SECRET: 'w'.repeat(48),
  SMTP_URL: 'smtp://127.0.0.1:9',
  MAIL_FROM: 'Sorvane <no-reply@sorvane.example>',
  // Required in production; this run reads no photo.
  PUBLIC_URL: 'http://127.0.0.1',
  WITHINGS_ENABLED: 'false',
  REMINDERS_ENABLED: 'false',
};

/** Requests per second, and the share of one core that the load generator itself used meanwhile. */
async function measure(target: string, headers: Record<string, string>): Promise<[number, string]> {
  const cpu = process.cpuUsage();
  const result = await autocannon({ url: target, headers, connections: CONNECTIONS, duration: SECONDS });
  const used = process.cpuUsage(cpu);
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${target}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  }
  return [Math.round(result.requests.average), `${Math.round((used.user + used.system) / (SECONDS * 10_000))}%`];
}

await admin((client) => client.query(`create schema ${schema}`));
try {
  const app = await buildServer({ ...loadConfig(env), logLevel: 'warn' });
  await app.ready();
  await migrate(app.db, app.config.database);
  const { id } = await registerCustomer(customerServices(app), { email: EMAIL, password: PASSWORD, cgu: true });
  const measures = await seedMeasures(app, id);
  await app.close();

  const rows: Array<Record<string, string | number>> = [];
  for (const workers of COUNTS) {
    const server = await startServer({ env: { ...env, WORKERS: String(workers) }, stderr: 'pipe' });
    try {
      const login = await fetch(`${server.url}/api/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ username: EMAIL, password: PASSWORD }),
      });
      const { token } = (await login.json()) as { token: string };
      const authorised = { ...JSON_HEADERS, 'authorization-bearer': token };
      const { date } = (await (await fetch(`${server.url}/api/measure?`, { headers: authorised })).json()) as {
        date: string;
      };
      const [health] = await measure(`${server.url}/api/health`, JSON_HEADERS);
      const [user, generator] = await measure(`${server.url}/api/user`, authorised);
      const [incremental] = await measure(`${server.url}/api/measure?date=${date}`, authorised);
      rows.push({
        WORKERS: workers,
        'GET /api/health req/s': health,
        'GET /api/user req/s': user,
        'GET /api/measure?date= req/s': incremental,
        'load generator CPU (user)': generator,
      });
    } finally {
      await server.stop();
    }
  }
  const [first] = rows;
  for (const row of rows) {
    for (const route of ['GET /api/user', 'GET /api/measure?date=']) {
      row[`${route} ×`] = (Number(row[`${route} req/s`]) / Number(first[`${route} req/s`])).toFixed(2);
    }
  }
  const { rows: settings } = await admin((client) => client.query('show max_connections'));
  console.log(
    `PostgreSQL (max_connections ${settings[0].max_connections}), pool of 10 per process; ${CONNECTIONS} connections, ` +
      `${SECONDS} s per route, one load generator thread; ${os.availableParallelism()} cores shared by the ` +
      `load generator, the server processes and the database; the account holds ${measures} measures, the ` +
      `incremental load finds none changed`,
  );
  console.table(rows);
} finally {
  await admin((client) => client.query(`drop schema ${schema} cascade`));
  fs.rmSync(folder, { recursive: true, force: true });
}
