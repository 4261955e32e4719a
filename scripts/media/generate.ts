/**
 * Writes the stand-in media that ship with the app under their final names, so the real videos,
 * voices, music and pictures replace them file for file, then rewrites the checksum manifest.
 * Needs ffmpeg, espeak-ng and the DejaVu fonts; installs them from Debian when missing.
 *
 *   node --import tsx scripts/media/generate.ts
 *   node --import tsx scripts/media/generate.ts --pictures   (the pictures only)
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import {
  LEVEL_COUNT,
  MEDIA_COACHES,
  MUSIC_CODES,
  MUSIC_FILES,
  THEME_PICTURES,
  TUTO_LEVELS,
  VIDEO_NUMBERS,
  VOICE_FAMILIES,
  VOICE_NUMBERS,
  WHISTLE_FILE,
  greyThemePicture,
  levelMedalFile,
  videoFile,
  voiceFile,
  type MediaCoach,
  type MusicCode,
  type VoiceFamily,
} from '@sorvane/contract/media';
import { writeCatalogue } from './catalogue.ts';
import {
  EXAMPLE_SIZE,
  MEDIA_DIRS,
  OUTLINE_SIZE,
  SCALE_PICTURES,
  SCALE_STEP_PICTURES,
  SILHOUETTE_PICTURES,
  appDir,
  writeManifest,
} from './manifest.ts';
import { exampleSvg, outlineSvg } from './silhouettes.ts';

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
// Same bytes on every run: no encoder tags, no creation times.
const BITEXACT = '-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact';
const X264 = `-c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -preset veryslow -threads 1 -movflags +faststart -an ${BITEXACT}`;
const MP3 = (rate: number, kbps: number) => `-ac 1 -ar ${rate} -c:a libmp3lame -b:a ${kbps}k ${BITEXACT}`;
const COACH = {
  F: { name: 'Iloa', colour: '0x9b4f96', voice: 'fr+f3' },
  H: { name: 'Tovan', colour: '0x2f6f9f', voice: 'fr+m3' },
};
const VOICE_COACH: Record<VoiceFamily, MediaCoach> = { vxf_: 'F', vxf_i: 'F', vxh_: 'H', vxh_i: 'H' };

function onPath(command: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function installTools() {
  const missing = [
    ...(['ffmpeg', 'espeak-ng'] as const).filter((command) => !onPath(command)),
    ...(existsSync(BOLD) ? [] : ['fonts-dejavu-core']),
  ];
  if (missing.length === 0) return;
  const apt = (args: string[]) => {
    const [command, ...rest] = process.getuid?.() === 0 ? ['apt-get', ...args] : ['sudo', 'apt-get', ...args];
    execFileSync(command, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  };
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', ...missing]);
}

/** Text for ffmpeg's drawtext filter: its own escapes for ':' and quotes. */
function drawText(text: string, font: string, size: number, y: string): string {
  const escaped = text.replace(/[\\':]/g, (c) => `\\${c}`);
  return `drawtext=fontfile=${font}:text='${escaped}':fontcolor=white:fontsize=${size}:x=(w-tw)/2:y=${y}`;
}

/** An ffmpeg command: fixed option runs are written as one space-separated text, values alone. */
function ffmpeg(...parts: { options?: string; value?: string }[]): string[] {
  return [
    'ffmpeg',
    '-v',
    'error',
    '-y',
    ...parts.flatMap(({ options, value }) => [...(options?.split(' ') ?? []), ...(value === undefined ? [] : [value])]),
  ];
}
const opt = (options: string, value?: string) => ({ options, value });
const out = (file: string) => ({ value: file });

/** A few seconds, portrait, at low resolution: the coach's colour, the file's name and a running clock. */
function video(coach: MediaCoach, n: number): string[][] {
  const name = videoFile(coach, n);
  const clock = `drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontcolor=white:fontsize=16:x=(w-tw)/2:y=150`;
  const text = [drawText(COACH[coach].name, FONT, 15, '70'), drawText(name, BOLD, 14, '108'), clock];
  return [
    ffmpeg(
      opt('-f lavfi -i', `color=c=${COACH[coach].colour}:s=144x256:r=12:d=4`),
      opt('-vf', text.join(',')),
      opt(X264),
      out(path.join(appDir, MEDIA_DIRS.videos, name)),
    ),
  ];
}

/** The coach's voice saying which prompt this is. */
function voice(family: VoiceFamily, n: number, work: string): string[][] {
  const coach = VOICE_COACH[family];
  const wav = path.join(work, `${family}${n}.wav`);
  const words = `${COACH[coach].name}, ${family.endsWith('i') ? 'consigne i' : 'consigne'} ${n}`;
  return [
    ['espeak-ng', '-v', COACH[coach].voice, '-s', '170', '-w', wav, words],
    ffmpeg(opt('-i', wav), opt(MP3(16000, 16)), out(path.join(appDir, MEDIA_DIRS.sons, voiceFile(family, n)))),
  ];
}

/** Eight seconds of a plucked four-note figure over a drone, with a tempo and key per track. */
function music(code: MusicCode): string[][] {
  const base = [220, 262, 196, 247, 175, 294, 233][code - 1];
  const beats = [2.4, 1.6, 1.2, 2.8, 1.8, 2.2, 2][code - 1];
  const steps = [
    [0, 4, 7, 12],
    [0, 3, 7, 10],
    [0, 5, 9, 12],
    [0, 7, 12, 7],
    [0, 4, 5, 7],
    [0, 2, 4, 7],
    [0, 4, 7, 4],
  ][code - 1];
  const step = `mod(floor(t*${beats}),4)`;
  // The step's semitones, chosen by the step number without a lookup table.
  const semitones = steps.map((s, i) => `${s}*eq(${step},${i})`).join('+');
  const pluck = `0.35*exp(-5*mod(t*${beats},1))*sin(2*PI*${base}*pow(2,(${semitones})/12)*t)`;
  const drone = `0.08*sin(2*PI*${base / 2}*t)`;
  // Commas inside a filter's option are escaped, or the filter graph splits on them.
  const source = `aevalsrc=${`${pluck}+${drone}`.replace(/,/g, '\\,')}:s=22050:d=8`;
  return [
    ffmpeg(opt('-f lavfi -i', source), opt(MP3(22050, 32)), out(path.join(appDir, MEDIA_DIRS.sons, MUSIC_FILES[code]))),
  ];
}

/** A referee's whistle: a warbling high tone of 1.4 s. */
function whistle(): string[][] {
  const tone = 'aevalsrc=0.5*sin(2*PI*(2900*t+4*sin(2*PI*28*t)))*min(1\\,(1.4-t)*8):s=22050:d=1.4';
  return [ffmpeg(opt('-f lavfi -i', tone), opt(MP3(22050, 32)), out(path.join(appDir, MEDIA_DIRS.sons, WHISTLE_FILE)))];
}

/** A small picture: a coloured disc or rectangle with a caption, optionally grey. */
function picture(file: string, caption: string, colour: string, size: string, disc: boolean, grey = false) {
  const round = "geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lt(hypot(X-W/2,Y-H/2),W/2-1),255,0)'";
  const filters = [
    drawText(caption, BOLD, 15, '(h-th)/2'),
    ...(grey ? ['hue=s=0'] : []),
    'format=rgba',
    ...(disc ? [round] : []),
  ];
  return [
    ffmpeg(
      opt('-f lavfi -i', `color=c=${colour}:s=${size}:d=1`),
      opt('-frames:v 1 -vf', filters.join(',')),
      opt(BITEXACT),
      out(file),
    ),
  ];
}

/** A drawing given as SVG text, turned into a picture of its own size (transparent where it draws nothing). */
function drawing(file: string, svg: string, work: string) {
  const source = path.join(work, `${path.basename(file, '.png')}.svg`);
  writeFileSync(source, svg);
  return [ffmpeg(opt('-i', source), opt('-frames:v 1'), opt(BITEXACT), out(file))];
}

function pictures(work: string): string[][][] {
  const img = path.join(appDir, MEDIA_DIRS.img);
  const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).map((level) =>
    picture(path.join(appDir, MEDIA_DIRS.levels, levelMedalFile(level)), `Niveau ${level}`, '0xd9a441', '96x96', true),
  );
  const themes = THEME_PICTURES.flatMap((theme) => [
    picture(path.join(img, `${theme}.png`), theme, '0xe0457b', '96x96', true),
    picture(path.join(img, `${greyThemePicture(theme)}.png`), theme, '0xe0457b', '96x96', true, true),
  ]);
  const tuto = TUTO_LEVELS.map((level) =>
    picture(path.join(img, `tuto_${level}.png`), `Tutoriel ${level}`, '0x5a3d8a', '240x160', false),
  );
  const coaches = MEDIA_COACHES.map((coach) =>
    picture(
      path.join(img, `coach-profil-${COACH[coach].name.toLowerCase()}.png`),
      COACH[coach].name,
      COACH[coach].colour,
      '66x66',
      true,
    ),
  );
  const landing = MEDIA_COACHES.map((coach) =>
    picture(
      path.join(img, `landing-${COACH[coach].name.toLowerCase()}.png`),
      COACH[coach].name,
      COACH[coach].colour,
      '111x110',
      true,
    ),
  );
  const goal = picture(path.join(img, 'goal.png'), 'Objectif', '0x26c957', '160x160', true);
  // The fitness settings' pictures: the coach portraits in colour and grey, the activity levels, the reminders.
  const portraits = MEDIA_COACHES.flatMap((coach) =>
    [false, true].map((grey) =>
      picture(
        path.join(img, `settings-${COACH[coach].name.toLowerCase()}${grey ? '-gris' : ''}.png`),
        COACH[coach].name,
        COACH[coach].colour,
        '140x180',
        false,
        grey,
      ),
    ),
  );
  const activity = TUTO_LEVELS.map((level) =>
    picture(path.join(img, `niveau-${level}.png`), `Niveau ${level}`, '0x2f6f9f', '300x200', false),
  );
  const reminders = picture(path.join(img, 'rappels.png'), 'Rappels', '0xd9a441', '200x200', true);
  // The Terraillon pairing steps: what the user does with the scale at each one.
  const scaleSteps = SCALE_STEP_PICTURES.map(({ file, caption }) =>
    picture(path.join(img, `${file}.png`), caption, '0x3c3c3c', '240x180', false),
  );
  // The photos' examples of a slimming and the outlines that frame a new photo.
  const silhouettes = SILHOUETTE_PICTURES.flatMap(({ kind, gender, example, outline }) => [
    drawing(path.join(img, `${example}.png`), exampleSvg(kind, gender, ...EXAMPLE_SIZE), work),
    drawing(path.join(img, `${outline}.png`), outlineSvg(kind, gender, ...OUTLINE_SIZE), work),
  ]);
  // The set-up's failures and its notices' illustrations.
  const scale = SCALE_PICTURES.map(({ file, caption, size }) =>
    picture(path.join(img, `${file}.png`), caption, '0x8e3a7a', size, false),
  );
  return [
    ...levels,
    ...themes,
    ...tuto,
    ...coaches,
    ...landing,
    goal,
    ...portraits,
    ...activity,
    reminders,
    ...scaleSteps,
    ...silhouettes,
    ...scale,
  ];
}

function run([command, ...args]: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Runs the jobs, each a list of commands in order, a few at a time. */
async function runAll(jobs: string[][][], width: number) {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      for (const command of job) await run(command);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
}

async function main() {
  installTools();
  if (process.argv.includes('--pictures')) {
    const work = mkdtempSync(path.join(tmpdir(), 'sorvane-media-'));
    try {
      mkdirSync(path.join(appDir, MEDIA_DIRS.img, 'journal'), { recursive: true });
      await runAll(pictures(work), Math.max(1, Math.min(4, cpus().length - 1)));
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    const { files } = writeManifest();
    console.log(`pictures written; ${files} media files in the manifest`);
    return;
  }
  for (const dir of [MEDIA_DIRS.videos, MEDIA_DIRS.sons, MEDIA_DIRS.levels]) {
    rmSync(path.join(appDir, dir), { recursive: true, force: true });
  }
  for (const dir of Object.values(MEDIA_DIRS)) mkdirSync(path.join(appDir, dir), { recursive: true });
  const work = mkdtempSync(path.join(tmpdir(), 'sorvane-media-'));
  try {
    const jobs = [
      ...MEDIA_COACHES.flatMap((coach) => VIDEO_NUMBERS.map((n) => video(coach, n))),
      ...VOICE_FAMILIES.flatMap((family) => VOICE_NUMBERS[family].map((n) => voice(family, n, work))),
      ...MUSIC_CODES.map(music),
      whistle(),
      ...pictures(work),
    ];
    await runAll(jobs, Math.max(1, Math.min(4, cpus().length - 1)));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  await writeCatalogue();
  const { files, bytes } = writeManifest();
  console.log(`${files} media files, ${(bytes / 1e6).toFixed(1)} MB`);
}

await main();
