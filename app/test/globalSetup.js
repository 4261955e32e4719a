// Starts the programme's server once for the whole run, on loopback with a fresh embedded
// database, and hands its URL to the test workers through the environment.
const { startTestServer } = require('@sorvane/server/testing');

module.exports = async function globalSetup() {
  const server = await startTestServer();
  process.env.TEST_SERVER_URL = server.url;
  globalThis.__SORVANE_SERVER__ = server;
};
