// The server's start: the time from launching node to the `{"listening"}` line, as `npm start`
// launches it (without UV_THREADPOOL_SIZE, so the first process starts itself again with it), for
// the built files and for the sources through tsx, in turns, on one migrated embedded database.
//   npm run bench:start -w @sorvane/server -- [--runs 7]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startServer } from '../testing/index.cjs';

const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const RUNS = Number(args.runs);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number from 1');

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const entries = ['dist/main.js', 'src/main.ts'].filter((entry) => fs.existsSync(path.join(serverDir, entry)));
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-start-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  NODE_ENV: 'development',
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: dataDir,
  SEED_DEMO: '0',
  REMINDERS_ENABLED: 'false',
  LOG_LEVEL: 'warn',
};
delete env.DATABASE_URL;
delete env.UV_THREADPOOL_SIZE;

async function timedStart(entry: string): Promise<number> {
  const since = performance.now();
  const server = await startServer({ entry, env, stderr: 'pipe' });
  const elapsed = performance.now() - since;
  await server.stop();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  // The first start migrates the database; it is not counted.
  await timedStart(entries[0]);
  const times = new Map<string, number[]>(entries.map((entry) => [entry, []]));
  for (let run = 0; run < RUNS; run++) for (const entry of entries) times.get(entry)?.push(await timedStart(entry));
  for (const [entry, values] of times) {
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `${entry}: median ${median(values).toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms (${RUNS} starts)`,
    );
  }
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
