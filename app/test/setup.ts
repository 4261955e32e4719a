import 'react-native-gesture-handler/jestSetup';

// Native modules that have no Node implementation get the mocks their packages ship, or a
// minimal stand-in where they ship none.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn(), volume: 1 }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn(), volume: 1 }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), loop: false }),
  VideoView: () => null,
}));

// Build settings come from the app config, as in a build, with the demo contact settings and the
// API pointed at the real server that the global setup started; expo-constants reads no app config
// under jest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // A test build never carries the Withings app secret.
  const { WITHINGS_APP_SECRET: _secret, ...extra } = require('../app.config').default({ config: {} }).extra;
  const demo = require('../demo-settings.json');
  const expoConfig = {
    ...actual.default.expoConfig,
    extra: { ...extra, ...demo, SERVER_URL: process.env.TEST_SERVER_URL ?? '' },
  };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// The icon fonts count as loaded: an icon would otherwise re-render once its font "arrives".
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// Stack screens appear without their slide: a transition runs on timers that would update the
// screens after the test's last step.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = jest.requireActual('react');
  const still = (options: unknown) =>
    typeof options === 'function'
      ? (...args: unknown[]) => ({ ...options(...args), animation: 'none' })
      : { ...(options as object), animation: 'none' };
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      const Navigator = (props: { screenOptions?: unknown }) =>
        createElement(stack.Navigator, { ...props, screenOptions: still(props.screenOptions) });
      return { ...stack, Navigator };
    },
  };
});

// The phone's credential store is the platform keychain, which has no Node implementation: tests
// use the web build's store, kept in memory (src/state/api/__tests__/credentials.test.ts tests both).
jest.mock('../src/platform/credentials', () => jest.requireActual('../src/platform/credentials.web'));
