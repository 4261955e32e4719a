// This checkout's server beside another checkout's (the baseline), route by route in turns, so
// that both meet the same spells of the machine's other work: each read's median throughput and
// p99 over the rounds, and the ratio. Each server has a database of its own, seeded alike.
//   npm run bench:compare -- --baseline ../../other/server [--baseline-env UV_THREADPOOL_SIZE=4]
//     [--db sqlite|postgres] [--connections 10] [--seconds 2] [--rounds 3] [--route login]
// --route keeps the rows whose name holds that text (repeat it for more).
// The baseline checkout needs bench/server.ts and the same migrations.
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type autocannon from 'autocannon';
import type { startServer } from '../testing/index.cjs';
import { JSON_HEADERS, type Row, databaseArgument, loginLoad, measure, prepareSite, signedIn, start } from './setup';

const { values: args } = parseArgs({
  options: {
    baseline: { type: 'string' },
    'baseline-env': { type: 'string', multiple: true, default: [] },
    db: { type: 'string', default: 'sqlite' },
    connections: { type: 'string', default: '10' },
    seconds: { type: 'string', default: '2' },
    rounds: { type: 'string', default: '3' },
    route: { type: 'string', multiple: true, default: [] },
  },
});
if (!args.baseline) throw new Error('--baseline names the server folder of the other checkout');
const db = databaseArgument(args.db);
const CONNECTIONS = Number(args.connections);
const SECONDS = Number(args.seconds);
const ROUNDS = Number(args.rounds);
const baselineEnv = Object.fromEntries(
  args['baseline-env'].map((pair) => {
    const at = pair.indexOf('=');
    if (at < 1) throw new Error(`--baseline-env takes NAME=VALUE (got "${pair}")`);
    return [pair.slice(0, at), pair.slice(at + 1)];
  }),
);
const baselineDir = path.resolve(args.baseline);
const launchBaseline = (
  createRequire(import.meta.url)(path.join(baselineDir, 'testing/index.cjs')) as {
    startServer: typeof startServer;
  }
).startServer;

type Target = (url: string, headers: Record<string, string>) => Parameters<typeof autocannon>[0];
const get =
  (route: string): Target =>
  (url, headers) => ({ url: `${url}${route}`, headers });
const TARGETS: Array<[string, Target]> = [
  ['GET /bench/query (one query, no token)', (url) => ({ url: `${url}/bench/query`, headers: JSON_HEADERS })],
  ['GET /api/ping', get('/api/ping')],
  ['GET /api/user', get('/api/user')],
  ['GET /api/measure? (full)', get('/api/measure?')],
  ['GET /api/fitness/user/journey', get('/api/fitness/user/journey')],
  ['GET /api/fitness/user/history', get('/api/fitness/user/history')],
  ['GET /api/bonnehabitude/user', get('/api/bonnehabitude/user')],
  ['POST /api/login', (url) => loginLoad(url, CONNECTIONS)],
];

const chosen = TARGETS.filter(
  ([route]) => args.route.length === 0 || args.route.some((part) => route.toLowerCase().includes(part.toLowerCase())),
);
if (chosen.length === 0) throw new Error(`--route matches none of: ${TARGETS.map(([route]) => route).join(', ')}`);

const median = (rows: Row[]) => {
  const sorted = [...rows].sort((a, b) => a['req/s'] - b['req/s']);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

const sites = [await prepareSite(db, CONNECTIONS), await prepareSite(db, CONNECTIONS)];
try {
  const servers = [await start({ ...sites[0].env, ...baselineEnv }, [], launchBaseline), await start(sites[1].env)];
  try {
    const headers = [await signedIn(servers[0].url), await signedIn(servers[1].url)];
    const table = [];
    for (const [route, target] of chosen) {
      const runs: Row[][] = [[], []];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternating which goes first, so that neither always follows the other's load.
        for (const side of round % 2 === 0 ? [0, 1] : [1, 0]) {
          runs[side].push(await measure(route, CONNECTIONS, SECONDS, target(servers[side].url, headers[side])));
        }
      }
      const [before, after] = runs.map(median);
      table.push({
        route,
        'baseline req/s': before['req/s'],
        'req/s': after['req/s'],
        '×': (after['req/s'] / before['req/s']).toFixed(2),
        'baseline p99 ms': before['p99 ms'],
        'p99 ms': after['p99 ms'],
        'non-2xx': before['non-2xx'] + after['non-2xx'],
      });
    }
    console.log(
      `${db}: baseline ${baselineDir} ${JSON.stringify(baselineEnv)} beside this checkout; ${CONNECTIONS} ` +
        `connections, ${SECONDS} s per run, median of ${ROUNDS} runs each, in turns`,
    );
    console.table(table);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
} finally {
  await Promise.all(sites.map((site) => site.remove()));
}
