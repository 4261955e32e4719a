// Where a route spends the server's CPU under load: the server runs with --cpu-prof while
// autocannon calls the route as the first bench account, then the profile's self time is summed
// by function and by package.
//   npm run bench:profile -- --route /api/user [--db sqlite|postgres] [--connections 10] [--seconds 5] [--top 25]
// --route login profiles POST /api/login, each request as the next of one account per connection.
// The profile is kept in the folder printed at the end (open it in the browser's developer tools).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { databaseArgument, loginLoad, measure, prepareSite, signedIn, start } from './setup';

const { values: args } = parseArgs({
  options: {
    db: { type: 'string', default: 'sqlite' },
    route: { type: 'string' },
    connections: { type: 'string', default: '10' },
    seconds: { type: 'string', default: '5' },
    top: { type: 'string', default: '25' },
  },
});
const db = databaseArgument(args.db);
const ROUTE = args.route ?? '';
if (!ROUTE.startsWith('/') && ROUTE !== 'login')
  throw new Error('--route is a path to call, such as /api/user, or login');
const CONNECTIONS = Number(args.connections);
const SECONDS = Number(args.seconds);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const where = (url: string) => {
  const modules = url.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = url.slice(modules + 13).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (url.includes('/server/src/')) return url.slice(url.indexOf('/server/src/') + 8);
  if (url.startsWith('node:')) return url;
  return url === '' ? '(native)' : path.basename(url);
};

/** Self time by function and by place, in shares of the profile and in µs per request served. */
function summarise(profile: Profile, requests: number) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const functions = new Map<string, number>();
  const places = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)!.callFrame;
    const time = profile.timeDeltas[i] ?? 0;
    total += time;
    const place = where(frame.url);
    const name = `${frame.functionName || '(anonymous)'}  ${place}${frame.url ? `:${frame.lineNumber + 1}` : ''}`;
    functions.set(name, (functions.get(name) ?? 0) + time);
    places.set(place, (places.get(place) ?? 0) + time);
  });
  const share = (entries: Map<string, number>) =>
    [...entries]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(args.top))
      .map(([name, time]) => ({
        name,
        'self %': Number(((100 * time) / total).toFixed(1)),
        'µs per request': Number((time / requests).toFixed(1)),
      }));
  return { functions: share(functions), places: share(places) };
}

const site = await prepareSite(db, ROUTE === 'login' ? CONNECTIONS : 0);
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-profile-'));
try {
  const server = await start(site.env, ['--cpu-prof', `--cpu-prof-dir=${folder}`]);
  let row;
  let warmUp = 0;
  try {
    const options: Parameters<typeof measure>[3] =
      ROUTE === 'login'
        ? loginLoad(server.url, CONNECTIONS)
        : { url: `${server.url}${ROUTE}`, headers: await signedIn(server.url) };
    // Warm up, so that the profile holds the steady state rather than the compiler's first passes.
    warmUp = (await measure(ROUTE, CONNECTIONS, 1, options)).requests;
    row = await measure(ROUTE, CONNECTIONS, SECONDS, options);
  } finally {
    await server.stop();
  }
  // Every process of the server writes one profile (the starter of a server run again for its
  // thread pool too): the one that served is the busiest.
  const busy = (profile: Profile) => {
    const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
    return profile.samples.reduce((sum, id, i) => sum + (idle.has(id) ? 0 : (profile.timeDeltas[i] ?? 0)), 0);
  };
  const profiles = fs
    .readdirSync(folder)
    .map((name) => JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as Profile)
    .sort((a, b) => busy(b) - busy(a));
  if (profiles.length === 0) throw new Error('the server wrote no profile');
  const { functions, places } = summarise(profiles[0], warmUp + row.requests);
  console.log(
    `${db}: ${args.route}, ${CONNECTIONS} connections, ${SECONDS} s: ${row['req/s']} req/s, p99 ${row['p99 ms']} ms`,
  );
  console.log('Self time by function');
  console.table(functions);
  console.log('Self time by package or file');
  console.table(places);
  console.log(`profiles in ${folder}`);
} finally {
  await site.remove();
}
