#!/usr/bin/env node
// Runs every check of the repository: lint, type check, the shipped media, the app's tests (jest),
// what the phone builds declare (permissions and their texts), the server's tests (SQLite, then
// PostgreSQL when TEST_DATABASE_URL names one; required when CI=true), the Android and iOS bundles,
// and the browser tests against the web export. Prints one summary line per step with its duration,
// then one last line "N passed, N failed" (", N skipped" when tests were skipped or left to do) for
// the whole run. Every test and suite skipped or left to do is named under its step, with its
// reason. A step that fails without a failed test counts as one failure, so the last line never
// reads "0 failed" after a failed step; the exit status is non-zero then.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const inCi = process.env.CI === 'true';
/** No step may hang the run: one that has not ended by then is stopped and failed. */
const STEP_LIMIT_MS = 20 * 60_000;
const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];

function exec(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    timeout: STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
    maxBuffer: 256 * 1024 * 1024,
    ...options,
  });
  if (result.stdout) process.stdout.write(result.stdout);
  if (result.error) console.error(`${command} ${args.join(' ')}: ${result.error.message}`);
  return result;
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * One summary line, then one line per test or suite skipped or left to do (`{ name, reason }`); a
 * failed step with no failed test in it counts as one failure.
 */
function record(name, since, { passed = 0, failed = 0, skipped = 0, ok = failed === 0, note = '', left = [] }) {
  if (!ok && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  const counts = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  lines.push(`${name}: ${counts}${note ? `, ${note}` : ''} (${seconds(since)})`);
  for (const test of left) lines.push(`  skipped: ${test.name} (${test.reason || 'no reason given'})`);
}

/**
 * The tests and suites that node's TAP reporter marks "# SKIP" or "# TODO", each named with the
 * suites around it. Node counts no test inside a skipped suite, so a skipped suite counts as one.
 */
function leftInTap(output) {
  const left = [];
  const around = [];
  const report = output.split('\n');
  report.forEach((line, at) => {
    const subtest = /^( *)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      around.length = subtest[1].length / 4;
      around.push(subtest[2]);
      return;
    }
    const result = /^( *)(?:not )?ok \d+ - (.*?) # (SKIP|TODO)(?: (.*))?$/.exec(line);
    if (!result) return;
    const depth = result[1].length / 4;
    const block = report.slice(at + 1, report.indexOf(`${result[1]}  ...`, at + 1));
    const suite = block.includes(`${result[1]}  type: 'suite'`);
    left.push({
      name: `${[...around.slice(0, depth), result[2]].join(' › ')}${suite ? ' (the whole suite)' : ''}`,
      reason: `${result[3] === 'TODO' ? 'to do: ' : ''}${result[4] ?? ''}`,
      suite,
    });
  });
  return left;
}

/** A check without test counts: passed or failed. */
function check(name, command, args) {
  const since = Date.now();
  const result = exec(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  const ok = result.status === 0;
  totals.failed += ok ? 0 : 1;
  lines.push(`${name}: ${ok ? 'passed' : 'FAILED'} (${seconds(since)})`);
}

/** Counts a node:test run from the summary lines its reporter prints. */
function nodeTests(name, cwd, env = {}, script = 'test') {
  const since = Date.now();
  const result = exec('npm', ['run', '--silent', script], {
    cwd: path.join(root, cwd),
    env: { ...process.env, ...env },
  });
  // the tap reporter prints "# pass N", the default one on a terminal "ℹ pass N"
  const count = (label) => Number((result.stdout ?? '').match(new RegExp(`^(?:#|ℹ) ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  const left = leftInTap(result.stdout ?? '');
  record(name, since, {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo') + left.filter((test) => test.suite).length,
    ok: result.status === 0,
    left,
  });
}

function jest() {
  const since = Date.now();
  const dir = mkdtempSync(path.join(tmpdir(), 'sorvane-jest-'));
  const out = path.join(dir, 'results.json');
  const result = exec('npx', ['jest', '--ci', '--json', `--outputFile=${out}`], { cwd: path.join(root, 'app') });
  let counts = { ok: false };
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    counts = {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      skipped: report.numPendingTests + report.numTodoTests,
      ok: result.status === 0,
      // Jest keeps no reason for a skip.
      left: report.testResults.flatMap((file) =>
        file.assertionResults
          .filter((test) => test.status === 'pending' || test.status === 'todo')
          .map((test) => ({
            name: `${path.relative(path.join(root, 'app'), file.name)} › ${test.fullName}`,
            reason: test.status === 'todo' ? 'to do' : '',
          })),
      ),
    };
  } catch {
    // no report: the run itself failed
  }
  rmSync(dir, { recursive: true, force: true });
  record('app (jest)', since, counts);
}

const PHONES = ['android', 'ios'];

/**
 * Bundles the app for Android and iOS as a phone build does (Hermes bytecode), into a folder
 * removed afterwards: a native-only import or a platform file that does not compile fails here.
 * One test per platform, passed when its bundle was written. The check needs no Withings secret,
 * and the bundler's cache must never hold one for a later web export.
 */
function phoneBundles() {
  const since = Date.now();
  const out = mkdtempSync(path.join(tmpdir(), 'sorvane-phones-'));
  const { WITHINGS_APP_SECRET: _phoneOnly, ...env } = process.env;
  const result = exec(
    'npx',
    ['expo', 'export', ...PHONES.flatMap((phone) => ['--platform', phone]), '--output-dir', out],
    {
      cwd: path.join(root, 'app'),
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const bundled = PHONES.filter((phone) => {
    const dir = path.join(out, '_expo', 'static', 'js', phone);
    return existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.hbc'));
  });
  rmSync(out, { recursive: true, force: true });
  record(`phone bundles (${PHONES.join(', ')})`, since, {
    passed: bundled.length,
    failed: PHONES.length - bundled.length,
    ok: result.status === 0,
  });
}

check('lint', 'npm', ['run', '--silent', 'lint']);
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('media', 'npm', ['run', '--silent', 'media:check']);
jest();
nodeTests('phone builds: declared permissions', 'app', {}, 'test:builds');
nodeTests('server (SQLite)', 'server', { TEST_DATABASE_URL: '' });
if (process.env.TEST_DATABASE_URL) nodeTests('server (PostgreSQL)', 'server');
else if (inCi) record('server (PostgreSQL)', Date.now(), { ok: false, note: 'TEST_DATABASE_URL is not set in CI' });
else lines.push('server (PostgreSQL): not run, TEST_DATABASE_URL is not set');
phoneBundles();

const since = Date.now();
const web = exec('npm', ['run', 'export:web', '-w', '@sorvane/app'], {
  env: { ...process.env, SERVER_URL: '', WITHINGS_APP_SECRET: '' },
});
if (web.status !== 0) record('web export', since, { ok: false });
else nodeTests('browser (e2e)', 'e2e');

console.log(`\n${lines.join('\n')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed === 0 ? 0 : 1);
