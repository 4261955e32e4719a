import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaFile } from '../content/media/mediaFiles';
import './mediaPlayGuard';

/** The workout's sounds play with the silent switch on and go on while the app is inactive. */
export function usePlayerAudioMode(): void {
  useEffect(() => {
    setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'duckOthers' }).catch(
      () => undefined,
    );
  }, []);
}

export interface SoundOptions {
  paused: boolean;
  muted: boolean;
  loop?: boolean;
  volume?: number;
}

/**
 * Plays a sound from its start for the life of the component: audio only, standing still while
 * `paused`; nothing when there is no file.
 */
export function useSound(source: MediaFile | undefined, { paused, muted, loop = false, volume = 1 }: SoundOptions) {
  const player = useAudioPlayer(source ?? null);
  useEffect(() => {
    player.loop = loop;
    player.volume = volume;
  }, [player, loop, volume]);
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    if (source === undefined) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);
}

export interface LoopingVideoProps {
  source: MediaFile;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A silent video that loops from its start, filling its frame, standing still while `paused`. */
export function LoopingVideo({ source, paused, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.staysActiveInBackground = true;
  });
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  return <VideoView testID={testID} player={player} style={style} contentFit="cover" nativeControls={false} />;
}

export interface PreviewPlayer {
  /** Plays a track from its start, looping, at full volume. */
  play(source: MediaFile): void;
  pause(): void;
}

/**
 * One player for short previews; it is released when the component unmounts. It plays in the
 * player's audio mode, so a preview is heard with the silent switch on even before any seance ran.
 */
export function usePreviewPlayer(): PreviewPlayer {
  usePlayerAudioMode();
  const player = useAudioPlayer(null);
  useEffect(() => {
    player.loop = true;
    player.volume = 1;
  }, [player]);
  return useMemo(
    () => ({
      play: (source) => {
        player.replace(source);
        player.play();
      },
      pause: () => player.pause(),
    }),
    [player],
  );
}
