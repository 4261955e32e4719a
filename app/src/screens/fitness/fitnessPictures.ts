import { levelMedalKey } from '@sorvane/contract/media';

import { levelMedalFiles, themePictureFiles } from '../../content/media/mediaFiles';
import { getLevelNumber } from '../../state/fitness/programMapper';
import type { MappedLevel, MappedSeance, RoutedLevel } from '../../state/fitness/types';

/** Seance-theme pictures by lower-case theme code, each also in grey ("bras_bw"); none for DEMARRAGE. */
export const TYPE_IMAGES_ENUM = themePictureFiles;

/** Level medals by key, "Niveau 7.png". */
export const LEVEL_IMAGE_ENUM = levelMedalFiles;

const entry = (table: Readonly<Record<string, number>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The theme picture of a seance, in grey for a locked badge; none for a theme without one. */
export const themePicture = (type: MappedSeance['type'] | undefined, grey = false) =>
  type ? entry(TYPE_IMAGES_ENUM, `${type.code.toLowerCase()}${grey ? '_bw' : ''}`) : undefined;

/** The built-in medal of a level number; none for a number outside the table. */
export const medalOfNumber = (level: number | undefined) =>
  level === undefined ? undefined : entry(LEVEL_IMAGE_ENUM, levelMedalKey(level));

/** The built-in medal of a level; none when its id holds no level number. */
export const medalOfLevel = (level: Pick<MappedLevel | RoutedLevel, 'id'>) => medalOfNumber(getLevelNumber(level));
