// The preset's environment, plus:
// - Node's own fetch under a name of the app's: expo installs its native module's fetch as the
//   global one, which reaches no network under jest; the tests that call the real server use this
//   one (see test/customers.ts);
// - a pause inside act at the end of each test body, before any macrotask runs, so that the frames
//   and short timers its last step started (screen transitions, list batches) and the replies of
//   the requests it left under way update the tree inside act rather than between the test and its
//   clean-up (see test/setupAfterEnv.ts).
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);
const Base = PresetEnvironment.TestEnvironment ?? PresetEnvironment.default ?? PresetEnvironment;

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    let underWay = 0;
    this.global.nodeFetch = async (...args) => {
      underWay += 1;
      try {
        return await fetch(...args);
      } finally {
        underWay -= 1;
      }
    };
    this.global.requestsUnderWay = () => underWay;
    this.trackTimers();
  }

  /** Timers the file leaves behind (a toast's hiding, a retry) end with it instead of holding the worker. */
  trackTimers() {
    const global = this.global;
    const { setTimeout: start, clearTimeout: clear, setInterval: repeat, clearInterval: stop } = global;
    const live = new Set();
    global.setTimeout = (run, ms, ...args) => {
      const handle = start(
        (...values) => {
          live.delete(handle);
          if (typeof run === 'function') run(...values);
        },
        ms,
        ...args,
      );
      live.add(handle);
      return handle;
    };
    global.clearTimeout = (handle) => {
      live.delete(handle);
      clear(handle);
    };
    global.setInterval = (run, ms, ...args) => {
      const handle = repeat(run, ms, ...args);
      live.add(handle);
      return handle;
    };
    global.clearInterval = (handle) => {
      live.delete(handle);
      stop(handle);
    };
    this.clearTimers = () => {
      for (const handle of live) {
        clear(handle);
        stop(handle);
      }
      live.clear();
    };
  }

  async teardown() {
    this.clearTimers();
    // Node's fetch keeps its connections to the test server open for seconds after the file's
    // last call, which holds the worker past the run's end: the next file gets a fresh pool.
    const pool = Symbol.for('undici.globalDispatcher.1');
    const used = globalThis[pool];
    if (used) {
      globalThis[pool] = new used.constructor();
      await used.close();
    }
    await super.teardown();
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') await this.global.settleTest?.();
  }
};
