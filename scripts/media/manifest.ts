/**
 * Checksum manifest of the media that ship with the app: one "sha256  path" line per file, paths
 * relative to app/, so `sha256sum -c` reads it too.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { THEME_PICTURES, TUTO_LEVELS, greyThemePicture } from '@sorvane/contract/media';

export const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app');
export const manifestFile = path.join(appDir, 'src/content/media.sha256');

/** Folders of the generated media; the first three hold nothing else. */
export const MEDIA_DIRS = {
  videos: 'src/content/videos',
  sons: 'src/content/sons',
  levels: 'src/content/levels',
  img: 'src/img',
} as const;
const OWN_DIRS = [MEDIA_DIRS.videos, MEDIA_DIRS.sons, MEDIA_DIRS.levels];
/** The pictures of the Terraillon pairing steps 2 to 5, each with the stand-in's caption. */
export const SCALE_STEP_PICTURES = [
  { file: 'scale-config-step2', caption: 'Bouton arrière : 3 s' },
  { file: 'scale-config-step3', caption: 'Numéro de profil' },
  { file: 'scale-config-step4', caption: '1, 2, 3 : Jumeler' },
  { file: 'scale-config-step5', caption: 'Pieds nus, symbole Wifi' },
] as const;

/** The photos' silhouette pictures by kind and gender: the example of a slimming and the framing outline. */
export const SILHOUETTE_PICTURES = (['FACE', 'PROFIL'] as const).flatMap((kind) =>
  (['homme', 'femme'] as const).map((gender) => ({
    kind,
    gender,
    example: `journal/${gender}${kind === 'FACE' ? 'Face' : 'Profil'}`,
    outline: `journal/silhouette-${gender}-${kind.toLowerCase()}`,
  })),
);
/** Sizes of the silhouette pictures: the example beside its three lines, the outline the camera's 9:16. */
export const EXAMPLE_SIZE = [600, 560] as const;
export const OUTLINE_SIZE = [360, 640] as const;

/** The Terraillon set-up's failure pictures and window-wide illustrations, each with the stand-in's caption. */
export const SCALE_PICTURES = [
  { file: 'hourglass', caption: 'Délai dépassé', size: '480x320' },
  { file: 'lost', caption: 'Balance introuvable', size: '480x320' },
  { file: 'no-internet', caption: 'Pas d’accès internet', size: '480x320' },
  { file: 'os-update-illustration', caption: 'Mise à jour iOS', size: '480x270' },
  { file: 'location-illustration', caption: 'Localisation', size: '326x260' },
] as const;

// Pictures of src/img that the generator writes; the folder also holds the app's other pictures.
export const PICTURES = [
  ...TUTO_LEVELS.map((level) => `tuto_${level}`),
  ...THEME_PICTURES.flatMap((theme) => [theme, greyThemePicture(theme)]),
  'coach-profil-iloa',
  'coach-profil-tovan',
  'landing-iloa',
  'landing-tovan',
  'goal',
  ...['iloa', 'tovan'].flatMap((coach) => [`settings-${coach}`, `settings-${coach}-gris`]),
  ...TUTO_LEVELS.map((level) => `niveau-${level}`),
  'rappels',
  ...SCALE_STEP_PICTURES.map(({ file }) => file),
  ...SILHOUETTE_PICTURES.flatMap(({ example, outline }) => [example, outline]),
  ...SCALE_PICTURES.map(({ file }) => file),
].map((name) => `${MEDIA_DIRS.img}/${name}.png`);

function sha256(file: string): string {
  return createHash('sha256')
    .update(readFileSync(path.join(appDir, file)))
    .digest('hex');
}

function mediaFiles(): string[] {
  const own = OWN_DIRS.flatMap((dir) =>
    existsSync(path.join(appDir, dir)) ? readdirSync(path.join(appDir, dir)).map((name) => `${dir}/${name}`) : [],
  );
  return [...own, ...PICTURES.filter((file) => existsSync(path.join(appDir, file)))].sort();
}

export function writeManifest(): { files: number; bytes: number } {
  const files = mediaFiles();
  writeFileSync(manifestFile, files.map((file) => `${sha256(file)}  ${file}\n`).join(''));
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(path.join(appDir, file)).size, 0) };
}

/** What differs between the manifest and the media on disk; empty when they agree. */
export function checkManifest(): string[] {
  const listed = new Map(
    readFileSync(manifestFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => {
        const [hash, file] = line.split(/ {2}/);
        return [file, hash] as const;
      }),
  );
  const problems: string[] = [];
  for (const [file, hash] of listed) {
    if (!existsSync(path.join(appDir, file))) problems.push(`missing: ${file}`);
    else if (sha256(file) !== hash) problems.push(`changed: ${file}`);
  }
  for (const file of mediaFiles()) if (!listed.has(file)) problems.push(`not in the manifest: ${file}`);
  return problems;
}
