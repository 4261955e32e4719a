// Native modules that have no Node implementation get the mocks their packages ship, or a
// minimal stand-in where they ship none.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn(), volume: 1 }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn(), volume: 1 }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), loop: false }),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The real server started by the global setup; every API call of the tests goes there.
const Constants = require('expo-constants').default;
Constants.expoConfig = {
  ...Constants.expoConfig,
  extra: { ...(Constants.expoConfig?.extra ?? {}), SERVER_URL: process.env.TEST_SERVER_URL ?? '' },
};
