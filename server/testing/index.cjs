'use strict';
// The real server for every suite that needs one (the app's jest run, the browser tests, the
// benchmark): a process on a free loopback port, found by its `{"listening": url}` line, stopped
// within a time limit, and killed when this process exits, a crash included.
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { testClient } = require('./client.cjs');

const serverDir = path.resolve(__dirname, '..');

/**
 * Limits per client address that the workers of one run, all calling from 127.0.0.1, never reach
 * together. The lock of one address on one client keeps its production value.
 */
const TEST_LIMITS = {
  THROTTLE_LOGIN_MAX_PER_IP: '100000',
  THROTTLE_CHECK_MAIL_PER_MINUTE: '100000',
  THROTTLE_CHECK_MAIL_PER_DAY: '1000000',
  THROTTLE_RESET_PER_IP_PER_DAY: '100000',
};

const running = new Set();
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

const exited = (child) => child.exitCode !== null || child.signalCode !== null;

function waitForExit(child, ms) {
  if (exited(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts `entry` (a file of the server's folder: a source through tsx, or a built file of dist/)
 * with `env`, under node with `nodeOptions`, and resolves once it listens.
 * `stop()` asks it to end, and kills it when it has not within `stopMs`.
 */
function startServer({
  entry = 'src/main.ts',
  nodeOptions = [],
  env,
  stderr = 'inherit',
  startMs = 30_000,
  stopMs = 5_000,
}) {
  const loader = entry.endsWith('.ts') ? ['--import', 'tsx'] : [];
  const child = spawn(process.execPath, [...nodeOptions, ...loader, entry], {
    cwd: serverDir,
    env,
    stdio: ['pipe', 'pipe', stderr],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  // Piped log lines are read and dropped, as a log collector would; the first ones explain a failed start.
  let logHead = '';
  child.stderr?.on('data', (chunk) => {
    if (logHead.length < 4096) logHead += chunk.toString();
  });

  async function stop() {
    if (exited(child)) return;
    child.kill('SIGTERM');
    if (await waitForExit(child, stopMs)) return;
    child.kill('SIGKILL');
    await waitForExit(child, 1_000);
  }

  return new Promise((resolve, reject) => {
    let buffered = '';
    const fail = (error) => {
      clearTimeout(timer);
      void stop();
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error(`${entry} did not start within ${startMs / 1000} s`)), startMs);
    child.once('exit', (code, signal) => fail(new Error(`${entry} exited with ${code ?? signal}\n${logHead}`)));
    child.once('error', fail);
    child.stdout.on('data', (chunk) => {
      if (buffered === null) return;
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      const line = lines.find((l) => l.startsWith('{"listening"'));
      if (!line) return;
      buffered = null;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.once('exit', () => running.delete(child));
      resolve({ url: JSON.parse(line).listening, child, stop });
    });
  });
}

/**
 * The server with a fresh embedded database of its own, cheap password hashes, the test limits
 * (or the production ones with `limits: 'production'`) and the seeding routes of the test entry.
 */
async function startTestServer({ limits = 'test', webDir, env = {}, stderr } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-test-server-'));
  const base = { ...process.env };
  delete base.DATABASE_URL;
  for (const name of Object.keys(base)) if (name.startsWith('THROTTLE_')) delete base[name];
  const settings = {
    ...base,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    NODE_ENV: 'test',
    SEED_DEMO: '0',
    JWT_SECRET: randomBytes(32).toString('hex'),
    ARGON2_MEMORY_KIB: '1024',
    ARGON2_TIME_COST: '1',
    ...(limits === 'test' ? TEST_LIMITS : {}),
    ...(webDir ? { WEB_DIR: webDir } : {}),
    ...env,
  };
  let server;
  try {
    server = await startServer({ entry: 'testing/serve.ts', env: settings, stderr });
  } catch (error) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    ...testClient(server.url),
    url: server.url,
    dataDir,
    child: server.child,
    async stop() {
      await server.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

module.exports = { startServer, startTestServer, testClient, TEST_LIMITS };
