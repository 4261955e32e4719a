import { WHISTLE_FILE } from '@sorvane/contract/media';

import { MediaCatalogue } from '../../../content/media/MediaCatalogue';
import { useSound } from '../../../platform/playerMedia';

interface SoundProps {
  paused?: boolean;
  muted: boolean;
}

/** The whistle, once from the start; cut off when it unmounts. */
export function Whistle({ paused = false, muted }: SoundProps) {
  useSound(MediaCatalogue.sons(WHISTLE_FILE), { paused, muted, volume: 0.2 });
  return null;
}

/** The coach's voice prompt of a view, once from the start; nothing when the file does not ship. */
export function CoachVoice({ name, paused = false, muted }: SoundProps & { name: string | undefined }) {
  useSound(MediaCatalogue.sons(name), { paused, muted });
  return null;
}

/** The background music of a music code, looping; code 0 plays nothing. */
export function BackgroundMusic({ code, paused = false, muted }: SoundProps & { code: number }) {
  useSound(MediaCatalogue.musique(code), { paused, muted, loop: true, volume: 0.3 });
  return null;
}
