import { useEffect, useMemo } from 'react';

import type { MediaFile } from '../../../content/media/mediaFiles';
import { usePreviewPlayer } from '../../../platform/playerMedia';

export const PREVIEW_MS = 6000;

// One pending stop at a time, shared by every opening of the music choice.
let pendingStop: ReturnType<typeof setTimeout> | null = null;

function cancelStop() {
  if (pendingStop !== null) clearTimeout(pendingStop);
  pendingStop = null;
}

/** Six seconds of a track from its start; a new preview or `stop` ends the one before. */
export function useMusicPreview() {
  const player = usePreviewPlayer();
  // Leaving the screen stops the preview; a stop still pending then does nothing.
  useEffect(() => cancelStop, []);
  return useMemo(
    () => ({
      play(source: MediaFile) {
        cancelStop();
        player.play(source);
        pendingStop = setTimeout(() => {
          pendingStop = null;
          player.pause();
        }, PREVIEW_MS);
      },
      stop() {
        cancelStop();
        player.pause();
      },
    }),
    [player],
  );
}
