#!/usr/bin/env node
// The web export serves the browser tests and the local start command, never a release: it is
// built with the demo contact settings of demo-settings.json unless the environment names others.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const demo = JSON.parse(readFileSync(new URL('../demo-settings.json', import.meta.url), 'utf8'));
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: new URL('..', import.meta.url),
  stdio: 'inherit',
  env: { ...demo, ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);
