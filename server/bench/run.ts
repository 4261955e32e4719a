// Throughput and p99 of login and GET /api/user beside the bare health route, on loopback,
// against a server process started with the production password-hash cost.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { servicesClients } from '../src/customers/services';
import { enregistrerClient } from '../src/customers/service';
import { migrer } from '../src/db/migrator';

const SECONDES = Number(process.env.BENCH_SECONDS ?? 5);
const CONNEXIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const EMAIL = 'bench@sorvane.test';
const MOT_DE_PASSE = 'Bench2021x';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

async function preparer(env: NodeJS.ProcessEnv): Promise<void> {
  const app = await buildServer({ ...loadConfig(env), logLevel: 'warn' });
  await app.ready();
  await migrer(app.db, app.config.database);
  await enregistrerClient(servicesClients(app), { email: EMAIL, password: MOT_DE_PASSE, firstname: 'Banc', cgu: true });
  await app.close();
}

function demarrer(env: NodeJS.ProcessEnv): Promise<{ url: string; arreter: () => Promise<void> }> {
  const serveur = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const arreter = () =>
    new Promise<void>((fin) => {
      if (serveur.exitCode !== null) return fin();
      serveur.once('exit', () => fin());
      serveur.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let tampon = '';
    serveur.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    serveur.stdout.on('data', (morceau: Buffer) => {
      tampon += morceau.toString();
      const ligne = tampon.split('\n').find((l) => l.startsWith('{"listening"'));
      if (ligne) resolve({ url: (JSON.parse(ligne) as { listening: string }).listening, arreter });
    });
  });
}

async function mesurer(nom: string, options: Parameters<typeof autocannon>[0]) {
  const r = await autocannon({ connections: CONNEXIONS, duration: SECONDES, ...options });
  return {
    route: nom,
    'req/s': Math.round(r.requests.average),
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    'non-2xx': r.non2xx,
    errors: r.errors,
  };
}

const dossier = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-bench-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  NODE_ENV: 'production',
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: dossier,
  LOG_LEVEL: 'warn',
  JWT_SECRET: 'b'.repeat(48),
  SEED_DEMO: '0',
};
delete env.DATABASE_URL;
const config = loadConfig(env);
const { url, arreter } = await (async () => {
  await preparer(env);
  return demarrer(env);
})();
try {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ username: EMAIL, password: MOT_DE_PASSE }),
  });
  const { token } = (await login.json()) as { token: string };
  const resultats = [
    await mesurer('GET /api/health', { url: `${url}/api/health`, headers: JSON_HEADERS }),
    await mesurer('POST /api/login', {
      url: `${url}/api/login`,
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ username: EMAIL, password: MOT_DE_PASSE }),
    }),
    await mesurer('GET /api/user', {
      url: `${url}/api/user`,
      headers: { ...JSON_HEADERS, 'authorization-bearer': token },
    }),
  ];
  const { memoryCost, timeCost, parallelism } = config.argon2;
  console.log(
    `argon2id m=${memoryCost} KiB t=${timeCost} p=${parallelism}; ${CONNEXIONS} connections, ${SECONDES} s per route, SQLite`,
  );
  console.table(resultats);
} finally {
  await arreter();
  fs.rmSync(dossier, { recursive: true, force: true });
}
