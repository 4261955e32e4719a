import { renderHook } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { usePlayerAudioMode, usePreviewPlayer } from '../playerMedia';

const setMode = jest.mocked(setAudioModeAsync);

beforeEach(() => setMode.mockClear());

describe('the audio mode', () => {
  test.each([
    ['the workout player', usePlayerAudioMode],
    ['the music preview', usePreviewPlayer],
  ])('%s plays with the silent switch on and in the background, ducking other apps', (_name, hook) => {
    renderHook(() => hook());
    expect(setMode).toHaveBeenCalledTimes(1);
    expect(setMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'duckOthers',
    });
  });
});
