import type { TutoLevel } from '@sorvane/contract/media';

import { EXERCICE } from '../../state/stateIndex';
import { normalizeActivityLevel } from '../../state/fitness/activityLevel';
import { musicFiles, soundFiles, tutoFiles, videoFiles, type MediaFile } from './mediaFiles';

/** Exact-key lookup: no fallback, and nothing for the names every object inherits. */
function lookup<K extends string | number>(table: Readonly<Record<string, MediaFile>>) {
  return (key: K | null | undefined): MediaFile | undefined =>
    key != null && Object.hasOwn(table, key) ? table[String(key)] : undefined;
}

/** The media that ship with the app, by file name (videos, sounds), music code and activity level. */
export const MediaCatalogue = {
  videos: lookup<string>(videoFiles),
  sons: lookup<string>(soundFiles),
  musique: lookup<number>(musicFiles),
  tuto: lookup<TutoLevel>(tutoFiles),
};

/** The tutorial picture of a stored activity level; a level of no known code shows the low one. */
export function tutoLevel(activityLevel: number | null | undefined): TutoLevel {
  const level = normalizeActivityLevel(activityLevel);
  if (level === EXERCICE.NIVEAUX.MODERE.code) return 'modere';
  if (level === EXERCICE.NIVEAUX.ELEVE.code) return 'eleve';
  return 'faible';
}
