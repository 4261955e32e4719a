const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const server = globalThis.__SORVANE_SERVER__;
  if (!server) return;
  await new Promise((resolve) => {
    server.child.once('exit', resolve);
    server.child.kill('SIGTERM');
  });
  fs.rmSync(server.dataDir, { recursive: true, force: true });
};
