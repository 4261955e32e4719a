// Password checks per second that the hash alone allows with --at-once of them under way: the
// ceiling of the login route at that many connections, whatever the rest of a login costs.
// Run with the server's UV_THREADPOOL_SIZE, which the bench sets.
//   node --import tsx bench/hashes.ts [--at-once 10] [--seconds 3]
import { parseArgs } from 'node:util';
import { loadConfig } from '../src/config';
import { createHasher } from '../src/security/passwords';
import { PASSWORD } from './setup';

const { values: args } = parseArgs({
  options: { 'at-once': { type: 'string', default: '10' }, seconds: { type: 'string', default: '3' } },
});
const AT_ONCE = Number(args['at-once']);
const SECONDS = Number(args.seconds);
const hasher = createHasher(loadConfig(process.env).argon2);
const stored = await hasher.hash(PASSWORD);
const end = performance.now() + SECONDS * 1000;
let checks = 0;
await Promise.all(
  Array.from({ length: AT_ONCE }, async () => {
    while (performance.now() < end) {
      if (!(await hasher.verify(stored, PASSWORD))) throw new Error('the check refused the password');
      checks += 1;
    }
  }),
);
console.log(JSON.stringify({ 'checks/s': Math.round(checks / SECONDS) }));
