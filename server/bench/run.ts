// Throughput and latency of the server's routes beside the bare health route and the one-query
// reference route, in one run, on loopback, against a server process in production mode
// (password-hash cost and logging included). Each route runs --runs times, each run after a run of
// the bare route; the run of median throughput is shown, with the median of its shares of those.
//   npm run bench -- [--db sqlite|postgres] [--connections 10] [--seconds 5] [--runs 1] [--port 0]
// On PostgreSQL the database is DATABASE_URL's; the run works in a schema of its own, dropped at the end.
// The machine's other work moves every figure: compare the shares, taken in the same run.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type autocannon from 'autocannon';
import { loadConfig } from '../src/config';
import { uploadPhoto } from './journal';
import {
  JSON_HEADERS,
  type Row,
  databaseArgument,
  email,
  loginLoad,
  measure as measureOnce,
  prepareSite,
  signedIn,
  start,
} from './setup';

const { values: args } = parseArgs({
  options: {
    db: { type: 'string', default: 'sqlite' },
    connections: { type: 'string', default: '10' },
    seconds: { type: 'string', default: '5' },
    runs: { type: 'string', default: '1' },
    port: { type: 'string', default: '0' },
  },
});
const db = databaseArgument(args.db);
const CONNECTIONS = Number(args.connections);
const SECONDS = Number(args.seconds);
const RUNS = Number(args.runs);
if (!(CONNECTIONS > 0) || !(SECONDS > 0) || !Number.isInteger(RUNS) || RUNS < 1) {
  throw new Error('--connections and --seconds are positive numbers, --runs a whole number');
}

/** A route's run, and its share of the bare route's run just before it. */
type Measured = Row & { ofBare?: number };

/** The bare route's one run, once its server runs: each measured route's run then follows one. */
let bareRun: (() => Promise<Row>) | undefined;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/**
 * The run of median throughput of `route`, with the median of its shares of the bare route run in
 * turns with it, so that the machine's other work, which moves over minutes, moves both alike.
 */
async function measure(route: string, options: Parameters<typeof autocannon>[0]): Promise<Measured> {
  const rows: Row[] = [];
  const ofBare: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const bare = bareRun ? (await bareRun())['req/s'] : undefined;
    const row = await measureOnce(route, CONNECTIONS, SECONDS, options);
    rows.push(row);
    if (bare) ofBare.push(row['req/s'] / bare);
  }
  const row = rows.find((r) => r['req/s'] === median(rows.map((r) => r['req/s'])))!;
  return ofBare.length > 0 ? { ...row, ofBare: median(ofBare) } : row;
}

/** The journal's loads: every measure, the changes since the last load, the photos, a picture. */
async function journalReads(url: string, headers: Record<string, string>, count: number): Promise<Row[]> {
  const full = (await (await fetch(`${url}/api/measure?`, { headers })).json()) as { date: string };
  const picture = await uploadPhoto(url, headers);
  return [
    await measure(`GET /api/measure? (${count} measures)`, { url: `${url}/api/measure?`, headers }),
    // As the phones ask for it: iOS takes brotli, Android gzip.
    await measure('GET /api/measure?, brotli', {
      url: `${url}/api/measure?`,
      headers: { ...headers, 'accept-encoding': 'gzip, deflate, br' },
    }),
    await measure('GET /api/measure?, gzip', {
      url: `${url}/api/measure?`,
      headers: { ...headers, 'accept-encoding': 'gzip' },
    }),
    await measure('GET /api/measure?date= (no change)', { url: `${url}/api/measure?date=${full.date}`, headers }),
    await measure('GET /api/photo?', { url: `${url}/api/photo?`, headers }),
    await measure('GET photo picture ?width=187.5', { url: `${picture}?width=187.5`, headers }),
  ];
}

/** The fitness journey with its planned dates, the training history, the good habits. */
async function programmeReads(url: string, headers: Record<string, string>): Promise<Row[]> {
  return [
    await measure('GET /api/fitness/user/journey', { url: `${url}/api/fitness/user/journey`, headers }),
    await measure('GET /api/fitness/user/history', { url: `${url}/api/fitness/user/history`, headers }),
    await measure('GET /api/bonnehabitude/user', { url: `${url}/api/bonnehabitude/user`, headers }),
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

const percent = (share: number) => `${(100 * share).toFixed(1)}%`;

const shares = (rows: Measured[], bare: number, oneQuery: number) =>
  rows.map((row) => ({
    route: row.route,
    'req/s': row['req/s'],
    'p50 ms': row['p50 ms'],
    'p99 ms': row['p99 ms'],
    share: percent(row['req/s'] / bare),
    'in turns': row.ofBare === undefined ? '' : percent(row.ofBare),
    'of one query': percent(row['req/s'] / oneQuery),
    'non-2xx': row['non-2xx'],
    errors: row.errors,
  }));

const site = await prepareSite(db, CONNECTIONS, args.port);
const { env } = site;
const config = loadConfig(env);
try {
  // The bare route, on a server that writes no log line, measured first and last: the better of
  // the two is the reference of every share, so that a slow spell of the machine flatters no route.
  const silent = await start({ ...env, LOG_LEVEL: 'silent' });
  const bareOptions = { url: `${silent.url}/api/health`, headers: JSON_HEADERS };
  const bare = () => measure('GET /api/health (no log)', bareOptions);
  let stop = silent.stop;
  try {
    const bareFirst = await bare();
    bareRun = () => measureOnce('GET /api/health (no log)', CONNECTIONS, SECONDS, bareOptions);
    const server = await start(env);
    stop = async () => {
      await server.stop();
      await silent.stop();
    };
    const { url } = server;
    const authorised = await signedIn(url);
    const oneQueryFirst = await measure('GET /bench/query (one query, no token)', {
      url: `${url}/bench/query`,
      headers: JSON_HEADERS,
    });
    const reads = [
      bareFirst,
      await measure('GET /api/health', { url: `${url}/api/health`, headers: JSON_HEADERS }),
      oneQueryFirst,
      await measure('GET /api/ping (token check only)', { url: `${url}/api/ping`, headers: authorised }),
      await measure('GET /api/user', { url: `${url}/api/user`, headers: authorised }),
      await measure('GET /api/objective', { url: `${url}/api/objective`, headers: authorised }),
      ...(await journalReads(url, authorised, site.measures)),
      ...(await programmeReads(url, authorised)),
    ];
    // Each login names the next account; each update changes the stored weight, so that it writes.
    let updates = 0;
    const writes = [
      await measure('POST /api/login', loginLoad(url, CONNECTIONS)),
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

    // The hash alone, as many at once as the bench's connections, on a pool of the server's size.
    const hashes = JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--import',
          'tsx',
          fileURLToPath(new URL('./hashes.ts', import.meta.url)),
          '--at-once',
          String(CONNECTIONS),
          '--seconds',
          String(SECONDS),
        ],
        { env: { ...env, UV_THREADPOOL_SIZE: String(config.threadPoolSize) }, encoding: 'utf8' },
      ),
    ) as { 'checks/s': number };

    const refusals = [
      await refusalTime('POST /api/login refused, known address', url, () => email(0)),
      await refusalTime(
        'POST /api/login refused, unknown address',
        url,
        () => `inconnu-${randomBytes(6).toString('hex')}@sorvane.test`,
      ),
    ];
    const oneQueryLast = await measure('GET /bench/query (one query, no token)', {
      url: `${url}/bench/query`,
      headers: JSON_HEADERS,
    });
    bareRun = undefined;
    const bareLast = await bare();
    reads.push(oneQueryLast, bareLast);
    const reference = Math.max(bareFirst['req/s'], bareLast['req/s']);
    const oneQuery = Math.max(oneQueryFirst['req/s'], oneQueryLast['req/s']);

    const { memoryCost, timeCost, parallelism } = config.argon2;
    console.log(
      `${db}: ${CONNECTIONS} connections, ${SECONDS} s per route, median of ${RUNS} run(s), LOG_LEVEL=info; ` +
        `argon2id m=${memoryCost} KiB t=${timeCost} p=${parallelism}, ` +
        `thread pool ${config.threadPoolSize}, ${os.availableParallelism()} cores, load ${os
          .loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}`,
    );
    console.log(
      'Reads (share: of the better run of the bare route, GET /api/health without log lines; ' +
        "in turns: the median of each run's share of a run of the bare route just before it; " +
        'of one query: of the better run of the one-query route)',
    );
    console.table(shares(reads, reference, oneQuery));
    console.log(`Writes (${await site.durability()}); login also hashes the password and records the attempt`);
    console.table(shares(writes, reference, oneQuery));
    console.log(
      `The hash alone, ${CONNECTIONS} at once (the ceiling of the login at ${CONNECTIONS} connections): ` +
        `${hashes['checks/s']} checks/s; the login reaches ${Math.round((100 * writes[0]['req/s']) / hashes['checks/s'])}% of it`,
    );
    console.log('Refused logins, one at a time: the reply time must not tell whether the address has an account');
    console.table(refusals);
  } finally {
    await stop();
  }
  if (db === 'sqlite') {
    // The cost of waiting for the disk at each commit: the same write with the library's default.
    const normal = await start({ ...env, SQLITE_SYNCHRONOUS: 'NORMAL' });
    try {
      const headers = await signedIn(normal.url);
      let updates = 0;
      const row = await measure('POST /api/user, synchronous=NORMAL', {
        url: `${normal.url}/api/user`,
        method: 'POST',
        headers,
        requests: [
          {
            setupRequest: (request) => ({ ...request, body: JSON.stringify({ poids: 600 + (updates++ % 4000) / 10 }) }),
          },
        ],
      });
      console.log('The same write without waiting for the disk (SQLITE_SYNCHRONOUS=NORMAL: a power cut may lose it)');
      const { route, 'req/s': rate, 'p50 ms': p50, 'p99 ms': p99 } = row;
      console.table([{ route, 'req/s': rate, 'p50 ms': p50, 'p99 ms': p99 }]);
    } finally {
      await normal.stop();
    }
  }
} finally {
  await site.remove();
}
