#!/usr/bin/env node
// The web export serves the browser tests and the local start command, never a release: it is
// built with the demo settings of demo-settings.json unless the environment names others. The
// Withings app secret belongs to the phone builds only: a browser bundle is readable by anyone, so
// it is dropped from the environment even when the shell exporting holds it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const demo = JSON.parse(readFileSync(path.join(appDir, 'demo-settings.json'), 'utf8'));
const { WITHINGS_APP_SECRET: _phoneOnly, ...buildEnv } = process.env;
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: appDir,
  stdio: 'inherit',
  env: { ...demo, ...buildEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

// The bundler reuses cached transforms, the embedded settings among them: a bundle that still holds
// the secret among its settings is refused, whatever the environment of this export.
const SECRET_SETTING = /WITHINGS_APP_SECRET\\?"\s*:/;
const carrying = files(path.join(appDir, 'dist')).filter(
  (file) => /\.(js|html)$/.test(file) && SECRET_SETTING.test(readFileSync(file, 'utf8')),
);
if (carrying.length > 0) {
  console.error(`the web export carries the Withings app secret (${carrying.join(', ')})`);
  console.error('export again with a cleared bundler cache (npx expo export --clear)');
  process.exit(1);
}

// Compressed once here at the highest levels, the server sends these copies as they are.
const COMPRESSIBLE = /\.(html|js|json|css|svg|ttf|otf|txt|map)$/;
for (const file of files(path.join(appDir, 'dist'))) {
  if (!COMPRESSIBLE.test(file) || statSync(file).size < 1024) continue;
  const content = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    zlib.brotliCompressSync(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
  writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
}
