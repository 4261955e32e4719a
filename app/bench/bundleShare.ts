/**
 * What the web bundle spends on each part: exports the web build with its source map into a
 * temporary folder and prints the bytes of the bundle that come from each group of sources. The
 * reply checking costs the compiled reply checks plus the typebox line (the text guard they call).
 *
 *   npm run bench:bundle -w @sorvane/app
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

const GROUPS: [string, RegExp][] = [
  ['reply checks', /replyChecks\.generated\.ts$/],
  ['typebox', /node_modules\/typebox\//],
  ['contract', /\/contract\/src\//],
  ['compare-versions', /node_modules\/compare-versions\//],
  ['react-native-web', /node_modules\/react-native-web\//],
  ['app code', /\/app\/src\//],
];

const appDir = path.resolve(import.meta.dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'sorvane-bundle-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const jsDir = path.join(out, '_expo/static/js/web');
  const bundle = readdirSync(jsDir).find((name) => name.endsWith('.js'))!;
  const code = readFileSync(path.join(jsDir, bundle), 'utf8');
  const map = JSON.parse(readFileSync(path.join(jsDir, `${bundle}.map`), 'utf8')) as RawSourceMap;

  // Each mapping owns the generated text up to the next mapping.
  const lines = code.split('\n');
  const mappings: { line: number; column: number; source: string | null }[] = [];
  new SourceMapConsumer(map).eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  const bytes = new Map<string, number>();
  for (let i = 0; i < mappings.length; i += 1) {
    const { line, column, source } = mappings[i];
    const next = mappings[i + 1];
    const end = next && next.line === line ? next.column : lines[line - 1].length;
    const group = GROUPS.find(([, pattern]) => source && pattern.test(source))?.[0] ?? 'other';
    bytes.set(group, (bytes.get(group) ?? 0) + Math.max(0, end - column));
  }

  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`bundle ${bundle}: ${kib(Buffer.byteLength(code))}`);
  for (const [group] of [...GROUPS, ['other']]) console.log(`  ${group.padEnd(18)} ${kib(bytes.get(group) ?? 0)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
