// Starts the programme's server once for the whole run, on loopback with a fresh embedded
// database, and hands its URL to the test workers through the environment.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const serverDir = path.resolve(__dirname, '../../server');

module.exports = async function globalSetup() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-app-test-'));
  const env = { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, NODE_ENV: 'test', SEED_DEMO: '0' };
  delete env.DATABASE_URL;
  // Cheap password hashes for the test accounts; the workers and the account tool inherit them.
  process.env.ARGON2_MEMORY_KIB = env.ARGON2_MEMORY_KIB = '1024';
  process.env.ARGON2_TIME_COST = env.ARGON2_TIME_COST = '1';
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(() => reject(new Error('test server did not start within 30 s')), 30000);
    child.on('exit', (code) => reject(new Error(`test server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      buffered += chunk;
      for (const line of buffered.split('\n')) {
        try {
          const parsed = JSON.parse(line);
          if (parsed.listening) {
            clearTimeout(timer);
            resolve(parsed.listening);
          }
        } catch {
          // not the announcement line
        }
      }
    });
  });
  child.stdout.resume();
  process.env.TEST_SERVER_URL = url;
  process.env.TEST_SERVER_DATA_DIR = dataDir;
  globalThis.__SORVANE_SERVER__ = { child, dataDir };
};
