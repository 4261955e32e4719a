#!/usr/bin/env node
// Runs every test of the repository: app (jest), server (SQLite, then PostgreSQL when
// TEST_DATABASE_URL names one), and the browser tests against the web export. Ends with one line
// "N passed, N failed" for the whole run, and a non-zero exit when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const totals = { passed: 0, failed: 0 };
const steps = [];

function exec(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    ...options,
  });
  if (result.stdout) process.stdout.write(result.stdout);
  return result;
}

/** Counts a node:test run from the summary lines its reporter prints. */
function nodeTests(name, cwd, env = {}) {
  const result = exec('npm', ['test'], { cwd: path.join(root, cwd), env: { ...process.env, ...env } });
  // the tap reporter prints "# pass N", the default one on a terminal "ℹ pass N"
  const count = (label) => Number(result.stdout.match(new RegExp(`^(?:#|ℹ) ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail');
  if (result.status !== 0 && failed === 0) failed = 1;
  record(name, passed, failed);
}

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  steps.push(`${name}: ${passed} passed, ${failed} failed`);
}

function jest() {
  const dir = mkdtempSync(path.join(tmpdir(), 'sorvane-jest-'));
  const out = path.join(dir, 'results.json');
  const result = exec('npx', ['jest', '--ci', '--json', `--outputFile=${out}`], { cwd: path.join(root, 'app') });
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed = 1;
  }
  if (result.status !== 0 && failed === 0) failed = 1;
  rmSync(dir, { recursive: true, force: true });
  record('app (jest)', passed, failed);
}

jest();
nodeTests('server (SQLite)', 'server', { TEST_DATABASE_URL: '' });
if (process.env.TEST_DATABASE_URL) nodeTests('server (PostgreSQL)', 'server');
else steps.push('server (PostgreSQL): skipped, TEST_DATABASE_URL is not set');

const web = exec('npm', ['run', 'export:web', '-w', '@sorvane/app'], {
  env: { ...process.env, SERVER_URL: '', WITHINGS_APP_SECRET: '' },
});
if (web.status !== 0) record('web export', 0, 1);
else nodeTests('browser (e2e)', 'e2e');

console.log('\n' + steps.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
