// Stops the run's server within a time limit, whether it is still running or has already died.
module.exports = async function globalTeardown() {
  await globalThis.__SORVANE_SERVER__?.stop();
};
