#!/usr/bin/env node
// Builds the app's web export and the server, and starts the built server on its embedded database,
// seeded with the demo accounts, serving the app at its root URL.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The web app is served by the server itself, so its API base is the page's own origin.
const build = spawnSync('npm', ['run', 'export:web', '-w', '@sorvane/app'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SERVER_URL: '', WITHINGS_APP_SECRET: '' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const serverBuild = spawnSync('npm', ['run', 'build', '-w', '@sorvane/server'], { cwd: root, stdio: 'inherit' });
if (serverBuild.status !== 0) process.exit(serverBuild.status ?? 1);

const server = spawn(process.execPath, ['dist/main.js'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: {
    PORT: '8080',
    HOST: '127.0.0.1',
    SEED_DEMO: '1',
    ...process.env,
    WEB_DIR: path.join(root, 'app', 'dist'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
