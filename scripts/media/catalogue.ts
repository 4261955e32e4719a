/**
 * Writes the app's table of shipped media files: one static require per file, since the bundler
 * packs only the files it finds required by a literal path.
 *
 *   node --import tsx scripts/media/catalogue.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  LEVEL_COUNT,
  MUSIC_CODES,
  MUSIC_FILES,
  THEME_PICTURES,
  TUTO_LEVELS,
  greyThemePicture,
  levelMedalFile,
  levelMedalKey,
  soundFiles,
  videoFiles,
} from '@sorvane/contract/media';
import { appDir } from './manifest.ts';

/**
 * The generated requires are relative to this folder: "../videos/" leads to src/content/videos and
 * "../../img/" to src/img, so moving the file means changing the paths built below.
 */
export const catalogueFile = path.join(appDir, 'src/content/media/mediaFiles.ts');

/**
 * Entries keep the order given. JSON.stringify quotes text keys and leaves numbers bare, so level
 * 3 gives `3: require("../../img/tuto_3.png"),`.
 */
function table(name: string, doc: string, entries: [key: string | number, file: string][]): string {
  const lines = entries.map(([key, file]) => `  ${JSON.stringify(key)}: require(${JSON.stringify(file)}),`);
  return `/** ${doc} */\nexport const ${name}: Readonly<Record<string, MediaFile>> = {\n${lines.join('\n')}\n};\n`;
}

/**
 * Builds the tables from the contract's lists alone and never looks at the disk, so a listed file
 * that is absent still gets its require.
 */
export async function writeCatalogue() {
  // Levels count from 1 while array indexes start at 0, hence the shift.
  const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
  const source = [
    '// Written by scripts/media/catalogue.ts from contract/src/media.ts; run `npm run media` to rewrite it.',
    '/** A file packed by the bundler, as its require() gives it to the media players. */',
    'export type MediaFile = number;',
    '',
    table(
      'videoFiles',
      'Exercise videos by file name.',
      videoFiles().map((file) => [file, `../videos/${file}`]),
    ),
    table(
      'soundFiles',
      'Music, whistle and voice prompts by file name.',
      soundFiles().map((file) => [file, `../sons/${file}`]),
    ),
    table(
      'musicFiles',
      'Music tracks by music code.',
      MUSIC_CODES.map((code) => [code, `../sons/${MUSIC_FILES[code]}`]),
    ),
    table(
      'tutoFiles',
      'Tutorial pictures by activity level.',
      TUTO_LEVELS.map((level) => [level, `../../img/tuto_${level}.png`]),
    ),
    table(
      'levelMedalFiles',
      'Level medals by key, "Niveau 7.png".',
      levels.map((level) => [levelMedalKey(level), `../levels/${levelMedalFile(level)}`]),
    ),
    table(
      'themePictureFiles',
      'Session-theme pictures by lower-case theme code, each also in grey ("bras_bw").',
      THEME_PICTURES.flatMap((theme) =>
        [theme, greyThemePicture(theme)].map((key): [string, string] => [key, `../../img/${key}.png`]),
      ),
    ),
  ].join('\n');
  const options = await resolveConfig(catalogueFile);
  // The filepath lets Prettier pick its TypeScript parser. Formatting finishes before the write
  // starts, so source that fails to parse leaves the previous file untouched.
  writeFileSync(catalogueFile, await format(source, { ...options, filepath: catalogueFile }));
}

// True only when this script is the one launched; generate.ts imports writeCatalogue and calls it
// once its media are made.
if (import.meta.url === `file://${process.argv[1]}`) await writeCatalogue();
