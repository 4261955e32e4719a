#!/usr/bin/env node
// Builds the server, and the contract it imports, to JavaScript in dist/: the entries main.js (the
// server) and customers.js (the operators' command), with the modules they load later in chunks
// beside them. The packages of node_modules stay outside the files. Every file lands directly in
// dist/, one folder below the server's own, as src/ is: the settings find the data folder from
// there.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every package import stays an import, except the contract's, which is TypeScript to compile. */
const packagesOutside = {
  name: 'packages-outside',
  setup(builder) {
    builder.onResolve({ filter: /^[^./]/ }, ({ path: name }) =>
      name === '@sorvane/contract' || name.startsWith('@sorvane/contract/') ? undefined : { external: true },
    );
  },
};

// The chunks' names carry their content's hash: the files of an earlier build would stay beside.
fs.rmSync(path.join(serverDir, 'dist'), { recursive: true, force: true });
await build({
  absWorkingDir: serverDir,
  entryPoints: { main: 'src/main.ts', customers: 'src/cli/customers.ts' },
  outdir: 'dist',
  bundle: true,
  splitting: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  sourcemap: true,
  plugins: [packagesOutside],
  logLevel: 'warning',
});
