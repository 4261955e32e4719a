// Throughput and p99 of login and GET /api/user beside the bare health route, on loopback,
// against a server process started with the production password-hash cost.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { customerServices } from '../src/customers/services';
import { registerCustomer } from '../src/customers/service';
import { migrate } from '../src/db/migrator';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const EMAIL = 'bench@sorvane.test';
const PASSWORD = 'Bench2021x';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

async function prepare(env: NodeJS.ProcessEnv): Promise<void> {
  const app = await buildServer({ ...loadConfig(env), logLevel: 'warn' });
  await app.ready();
  await migrate(app.db, app.config.database);
  await registerCustomer(customerServices(app), { email: EMAIL, password: PASSWORD, firstname: 'Banc', cgu: true });
  await app.close();
}

function start(env: NodeJS.ProcessEnv): Promise<{ url: string; stop: () => Promise<void> }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((end) => {
      if (server.exitCode !== null) return end();
      server.once('exit', () => end());
      server.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let buffer = '';
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    server.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('{"listening"'));
      if (line) resolve({ url: (JSON.parse(line) as { listening: string }).listening, stop });
    });
  });
}

async function measure(name: string, options: Parameters<typeof autocannon>[0]) {
  const r = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  return {
    route: name,
    'req/s': Math.round(r.requests.average),
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    'non-2xx': r.non2xx,
    errors: r.errors,
  };
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  NODE_ENV: 'production',
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: dir,
  LOG_LEVEL: 'warn',
  JWT_SECRET: 'b'.repeat(48),
  SEED_DEMO: '0',
};
delete env.DATABASE_URL;
const config = loadConfig(env);
const { url, stop } = await (async () => {
  await prepare(env);
  return start(env);
})();
try {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ username: EMAIL, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const results = [
    await measure('GET /api/health', { url: `${url}/api/health`, headers: JSON_HEADERS }),
    await measure('POST /api/login', {
      url: `${url}/api/login`,
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ username: EMAIL, password: PASSWORD }),
    }),
    await measure('GET /api/user', {
      url: `${url}/api/user`,
      headers: { ...JSON_HEADERS, 'authorization-bearer': token },
    }),
  ];
  const { memoryCost, timeCost, parallelism } = config.argon2;
  console.log(
    `argon2id m=${memoryCost} KiB t=${timeCost} p=${parallelism}; ${CONNECTIONS} connections, ${SECONDS} s per route, SQLite`,
  );
  console.table(results);
} finally {
  await stop();
  fs.rmSync(dir, { recursive: true, force: true });
}
