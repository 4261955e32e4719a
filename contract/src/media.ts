/**
 * Media that ship inside the app: the numbers and codes their file names are built from, and the
 * builders of those names. The app's media catalogue and the server's programme both derive from
 * this module, so a name the server sends is always a file the app ships.
 */

/** Numbers written as a list of ranges, "1-9, 11-17, 19": inclusive, ascending. */
function expand(ranges: string): readonly number[] {
  const numbers: number[] = [];
  for (const range of ranges.split(',')) {
    const [first, last = first] = range.trim().split('-').map(Number);
    for (let n = first; n <= last; n += 1) numbers.push(n);
  }
  return Object.freeze(numbers);
}

function without(numbers: readonly number[], left: readonly number[]): readonly number[] {
  const out = new Set(left);
  return Object.freeze(numbers.filter((n) => !out.has(n)));
}

/** Coach letter of the media names: "F" the female coach, "H" the male coach. */
export type MediaCoach = 'F' | 'H';
export const MEDIA_COACHES: readonly MediaCoach[] = ['F', 'H'];

/** Numbers of the exercise videos, the same for both coaches, ascending. */
export const VIDEO_NUMBERS = expand(
  '1-29, 31-41, 43-61, 63-68, 70-93, 95-114, 116-126, 129-145, 158-166, 168, 171-177, 209-223, 226-231, 327-328, ' +
    '378-385, 387-392, 395-403, 406-408, 450-456, 459, 462-496',
);

/** Families of the coaches' voice prompts: prefix of the file name. */
export type VoiceFamily = 'vxf_' | 'vxf_i' | 'vxh_' | 'vxh_i';
export const VOICE_FAMILIES: readonly VoiceFamily[] = ['vxf_', 'vxf_i', 'vxh_', 'vxh_i'];

/** The voice families of each coach. */
export const COACH_VOICE_FAMILIES: Readonly<Record<MediaCoach, readonly [VoiceFamily, VoiceFamily]>> = {
  F: ['vxf_', 'vxf_i'],
  H: ['vxh_', 'vxh_i'],
};

const vxf = expand(
  '1-9, 11-17, 19, 21, 23-28, 32-33, 35, 37-40, 43-51, 55-57, 59-61, 63, 65-68, 70-73, 77, 79-80, 82-83, 85-93, ' +
    '95-99, 101, 103-106, 110-111, 113, 116-117, 119-123, 125-126, 129, 133, 135, 137, 139, 141, 143-145, 158-161, ' +
    '163-164, 168, 171-172, 174-176, 209-210, 213, 215-219, 221, 223, 226, 228-231, 327, 378-382, 384-385, 387-391, ' +
    '395, 397, 399-400, 402-403, 406, 408, 450, 452-453, 456, 459, 462, 465-466, 468, 474, 476, 479-480, 482, 485, ' +
    '488, 491, 494, 496',
);
const vxfI = without(
  VIDEO_NUMBERS,
  [9, 10, 75, 76, 108, 401, 407, 464, 467, 470, 475, 477, 481, 484, 487, 490, 493, 495],
);

/** Numbers of each voice family, ascending; every one is a video number. */
export const VOICE_NUMBERS: Readonly<Record<VoiceFamily, readonly number[]>> = {
  vxf_: vxf,
  vxf_i: vxfI,
  vxh_: without(vxf, [40]),
  vxh_i: without(vxfI, [463]),
};

/** Video numbers that have no voice prompt in any family. */
export const SILENT_VIDEO_NUMBERS: readonly number[] = Object.freeze(
  VIDEO_NUMBERS.filter((n) => VOICE_FAMILIES.every((family) => !VOICE_NUMBERS[family].includes(n))),
);

/** Background music: file of each music code; code 0 ("Aucune") has none. */
export const MUSIC_FILES: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, string>> = {
  1: 'ZUV-electro-def.mp3',
  2: 'ZUV-groove-def.mp3',
  3: 'ZUV-lounge-def.mp3',
  4: 'ZUV-megaboost-def.mp3',
  5: 'ZUV-oldschool-def.mp3',
  6: 'ZUV-peps-def.mp3',
  7: 'ZUV-pop-def.mp3',
};
export type MusicCode = keyof typeof MUSIC_FILES;
export const MUSIC_CODES: readonly MusicCode[] = [1, 2, 3, 4, 5, 6, 7];

/** The whistle that ends an exercise. */
export const WHISTLE_FILE = 'Jingle-sifflet.mp3';

/** Tutorial pictures, one per activity level. */
export type TutoLevel = 'faible' | 'modere' | 'eleve';
export const TUTO_LEVELS: readonly TutoLevel[] = ['faible', 'modere', 'eleve'];

/** Session themes that have a picture (lower-case theme codes); each also has a grey version. */
export const THEME_PICTURES = ['bras', 'dos', 'corps', 'poitrine', 'cuisses', 'fessiers', 'abdos'] as const;
export type ThemePicture = (typeof THEME_PICTURES)[number];

/** Levels of the journey, each with its medal. */
export const LEVEL_COUNT = 100;

/** "MVT_F_001.mp4": the coach's video of exercise n, n on three digits. */
export function videoFile(coach: MediaCoach, n: number): string {
  return `MVT_${coach}_${String(n).padStart(3, '0')}.mp4`;
}

/** "vxf_i12.mp3": a voice prompt, n without leading zeros. */
export function voiceFile(family: VoiceFamily, n: number): string {
  return `${family}${n}.mp3`;
}

/** Whether the family has a prompt for n (the server names no prompt that does not ship). */
export function hasVoice(family: VoiceFamily, n: number): boolean {
  return VOICE_NUMBERS[family].includes(n);
}

/** Grey version of a theme picture: "bras_bw". */
export function greyThemePicture(theme: ThemePicture): `${ThemePicture}_bw` {
  return `${theme}_bw`;
}

/** Key of a level's medal, "Niveau 7.png" (a blank before the number). */
export function levelMedalKey(level: number): string {
  return `Niveau ${level}.png`;
}

/** File of a level's medal, "Niveau-7.png" (a hyphen in the file name). */
export function levelMedalFile(level: number): string {
  return `Niveau-${level}.png`;
}

/** Every video file name, both coaches, female first, by number. */
export function videoFiles(): string[] {
  return MEDIA_COACHES.flatMap((coach) => VIDEO_NUMBERS.map((n) => videoFile(coach, n)));
}

/** Every voice prompt file name, family by family. */
export function voiceFiles(): string[] {
  return VOICE_FAMILIES.flatMap((family) => VOICE_NUMBERS[family].map((n) => voiceFile(family, n)));
}

/** Every sound file name: the music, the whistle, then the voice prompts. */
export function soundFiles(): string[] {
  return [...MUSIC_CODES.map((code) => MUSIC_FILES[code]), WHISTLE_FILE, ...voiceFiles()];
}
