/** App tests: jest-expo; domain tests reach a real server started once on loopback. */
// Customers' phones and the test server's accounts are on Paris time: the tests run in it too, so
// that "today" is the same day for the screens and the server whatever the machine's zone.
process.env.TZ = 'Europe/Paris';

// Options every platform's tests share.
const common = {
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|reselect|redux|@sorvane|typebox))',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Sounds resolve to their path, as pictures and videos do, so a test can tell which file plays.
  // typebox (the contract's schemas, checked at run time) ships ES modules as .mjs files: only
  // their imports are rewritten.
  transform: {
    '\\.mp3$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
    '\\.mjs$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        plugins: ['@babel/plugin-transform-export-namespace-from', '@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testEnvironment: '<rootDir>/test/environment.js',
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  // Files in __tests__ that are not *.test.* are shared fixtures, not suites; builds/ holds node
  // tests of what the phone builds declare (npm run test:builds).
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/builds/'],
};

// Platform files resolve as on the phones: the suite runs as iOS (jest-expo's default), and
// the tests named *.android.test.* run as Android, where `.android` files and the Android branches
// of native libraries take the place of the iOS ones.
const ANDROID_TESTS = '**/*.android.test.[jt]s?(x)';

module.exports = {
  // Domain tests make accounts and calls on the real server: give them room on a loaded machine.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.android\\.test\\.'],
    },
    { ...common, displayName: 'android', preset: 'jest-expo/android', testMatch: [ANDROID_TESTS] },
  ],
};
