// The preset's environment, plus Node's own fetch under a name of the app's: expo installs its
// native module's fetch as the global one, which reaches no network under jest; the tests that
// call the real server use this one (see test/customers.ts).
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);
const Base = PresetEnvironment.TestEnvironment ?? PresetEnvironment.default ?? PresetEnvironment;

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = (...args) => fetch(...args);
  }
};
