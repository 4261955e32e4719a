// What another process's lock costs the server under load: while the calls of a few routes run,
// a writer of another process holds the embedded database's file (BEGIN IMMEDIATE), or a session
// holds the measures' table on PostgreSQL (LOCK TABLE mesure IN ACCESS EXCLUSIVE MODE), for
// `--hold` seconds. Prints, per route, the calls answered, the 503s and the slowest call: the
// longest stall a customer met.
//   npm run bench:locks -w @sorvane/server -- [--db sqlite|postgres] [--hold 8] [--connections 10]
// PostgreSQL: DATABASE_URL, in a schema of the run's own.
import path from 'node:path';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { databaseArgument, prepareSite, signedIn, start } from './setup';

const { values: args } = parseArgs({
  options: {
    db: { type: 'string', default: 'sqlite' },
    hold: { type: 'string', default: '8' },
    connections: { type: 'string', default: '10' },
  },
});
const db = databaseArgument(args.db);
const HOLD_S = Number(args.hold);
const CONNECTIONS = Number(args.connections);
if (!(HOLD_S > 0) || !(CONNECTIONS > 0)) throw new Error('--hold and --connections are positive numbers');
/** The load runs a second before and two after the lock. */
const BEFORE_S = 1;
const AFTER_S = 2;

/** Takes the lock of another process; the returned function lets it go. */
async function lockFromOutside(env: NodeJS.ProcessEnv): Promise<() => Promise<void>> {
  if (db === 'sqlite') {
    const other = new SQLite(path.join(env.DATA_DIR as string, 'sorvane.sqlite'));
    other.exec('begin immediate');
    return async () => {
      other.exec('commit');
      other.close();
    };
  }
  const other = new pg.Client({ connectionString: env.DATABASE_URL });
  await other.connect();
  await other.query('begin; lock table mesure in access exclusive mode');
  return async () => {
    await other.query('commit');
    await other.end();
  };
}

const site = await prepareSite(db, 0);
const server = await start({ ...site.env, LOG_LEVEL: 'error' });
try {
  const headers = await signedIn(server.url);
  // The watermark the phone keeps from its full load.
  const { date: since } = (await (await fetch(`${server.url}/api/measure?`, { headers })).json()) as { date: string };
  const routes = [
    { route: 'GET /api/user', url: `${server.url}/api/user`, method: 'GET' },
    {
      route: 'GET /api/measure?date= (incremental)',
      url: `${server.url}/api/measure?date=${since}`,
      method: 'GET',
    },
    {
      route: 'POST /api/objective (a write)',
      url: `${server.url}/api/objective`,
      method: 'POST',
      body: JSON.stringify({ objectif: 655, type: 'POIDS' }),
    },
  ];
  const runs = Promise.all(
    routes.map(({ url, method, body }) =>
      autocannon({ url, method, body, headers, connections: CONNECTIONS, duration: BEFORE_S + HOLD_S + AFTER_S }),
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, BEFORE_S * 1000));
  const release = await lockFromOutside(site.env);
  await new Promise((resolve) => setTimeout(resolve, HOLD_S * 1000));
  await release();
  const results = await runs;
  const lock = db === 'sqlite' ? 'BEGIN IMMEDIATE on the file' : 'LOCK TABLE mesure IN ACCESS EXCLUSIVE MODE';
  console.log(`${db}: ${lock} held ${HOLD_S} s by another process, ${CONNECTIONS} connections per route`);
  console.table(
    results.map((r, i) => ({
      route: routes[i].route,
      answered: r.requests.total,
      '503': r.non2xx,
      'p99 ms': r.latency.p99,
      'slowest ms': r.latency.max,
    })),
  );
} finally {
  await server.stop();
  await site.remove();
}
