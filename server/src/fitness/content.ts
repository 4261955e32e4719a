import { COACH_VOICE_FAMILIES, type JourneyExercise, type MediaCoach, videoFile, voiceFile } from '@sorvane/contract';
import { EXERCISES, type ProgrammeExercise, type ProgrammeTheme, SEANCE_THEMES } from './exercises';

export const MIN_LEVEL = 1;
export const MAX_LEVEL = 100;
export const SEANCES_PER_LEVEL = 7;
/** Levels at which a journey starts, by activity level. */
export const STARTING_LEVELS = [1, 21, 41] as const;

/** Three tiers of levels: each starts at a starting level and sets the pace of its seances. */
interface Tier {
  first: number;
  difficulty: number;
  demoTime: number;
  exoTime: number;
  /** Recovery counted in the seance length; at a starting level, the activity level's default recovery. */
  recupTime: number;
  /** Exercises of a seance at the tier's first level, and how many levels add one more. */
  baseExercises: number;
  levelsPerExtraExercise: number;
}

const TIERS: readonly Tier[] = [
  { first: 1, difficulty: 1, demoTime: 10, exoTime: 30, recupTime: 25, baseExercises: 2, levelsPerExtraExercise: 7 },
  { first: 21, difficulty: 2, demoTime: 17, exoTime: 30, recupTime: 20, baseExercises: 5, levelsPerExtraExercise: 3 },
  { first: 41, difficulty: 3, demoTime: 10, exoTime: 30, recupTime: 5, baseExercises: 12, levelsPerExtraExercise: 15 },
];

const tierOf = (level: number): Tier => [...TIERS].reverse().find((tier) => level >= tier.first) as Tier;

/** The colour of each theme, on the map and the seance screens. */
const THEME_COLOURS: Readonly<Record<ProgrammeTheme, string>> = {
  BRAS: '#26C957',
  DOS: '#28C6F3',
  POITRINE: '#F5A623',
  CORPS: '#8E44AD',
  CUISSES: '#E8578B',
  FESSIERS: '#F06D3A',
  ABDOS: '#3D5AFE',
};

export interface SeanceContent {
  theme: ProgrammeTheme;
  difficulty: number;
  materiel: string[];
  demoTime: number;
  exoTime: number;
  finishedColor: string;
  exercices: JourneyExercise[];
}

export interface LevelContent {
  level: number;
  levelId: string;
  /** Medal path on the server, without a leading "/". */
  image: string;
  seanceTime: number;
  seances: SeanceContent[];
}

export const isLevel = (level: number) => Number.isInteger(level) && level >= MIN_LEVEL && level <= MAX_LEVEL;

/** "NIV021": the level number on three digits at the end, as the app reads it. */
export const levelId = (level: number) => `NIV${String(level).padStart(3, '0')}`;

/** The level of one of our level ids, or none. */
export function levelOfId(id: string): number | undefined {
  const match = /^NIV(\d{3})$/.exec(id);
  const level = match ? Number(match[1]) : NaN;
  return isLevel(level) ? level : undefined;
}

export const medalFile = (level: number) => `Niveau-${level}.png`;

/** Exercises per seance: the tier's count, one more every few levels; 21 and 41 add one to 20 and 40. */
export function exerciseCount(level: number): number {
  const tier = tierOf(level);
  return tier.baseExercises + Math.floor((level - tier.first) / tier.levelsPerExtraExercise);
}

/** Seconds of one seance: each exercise with its demonstration and the level's default recovery. */
export function seanceTime(level: number): number {
  const tier = tierOf(level);
  return exerciseCount(level) * (tier.demoTime + tier.exoTime + tier.recupTime);
}

/** The recovery of a starting level's tier: the default of the activity level that starts there. */
export const defaultRecupTime = (level: number) => tierOf(level).recupTime;

function medias(coach: MediaCoach, numero: number) {
  const [plain, instruction] = COACH_VOICE_FAMILIES[coach];
  // One rule for every exercise: the instruction family speaks during the demonstration.
  return {
    refAnimation: videoFile(coach, numero),
    refSoundDemo: voiceFile(instruction, numero),
    refSoundExercise: voiceFile(plain, numero),
  };
}

const toJourneyExercise = ({ numero, ref, label }: ProgrammeExercise): JourneyExercise => ({
  ref,
  label,
  medias: { female: medias('F', numero), male: medias('H', numero) },
});

/**
 * The exercises of a seance: its theme's, starting further along at each level, then as many
 * whole-body ones as the count needs (abdominal ones for a whole-body seance).
 */
function seanceExercises(theme: ProgrammeTheme, level: number, count: number): ProgrammeExercise[] {
  const own = EXERCISES[theme];
  const shift = (level - 1) % own.length;
  const rotated = [...own.slice(shift), ...own.slice(0, shift)];
  const extra = EXERCISES[theme === 'CORPS' ? 'ABDOS' : 'CORPS'];
  return [...rotated, ...extra].slice(0, count);
}

function seanceContent(level: number, position: number): SeanceContent {
  const tier = tierOf(level);
  const theme = SEANCE_THEMES[(level - 1 + position) % SEANCE_THEMES.length];
  const exercises = seanceExercises(theme, level, exerciseCount(level));
  return {
    theme,
    difficulty: tier.difficulty,
    materiel: [...new Set(exercises.flatMap((e) => e.materiel))],
    demoTime: tier.demoTime,
    exoTime: tier.exoTime,
    finishedColor: THEME_COLOURS[theme],
    exercices: exercises.map(toJourneyExercise),
  };
}

const cache = new Map<number, LevelContent>();

/** The fixed content of a level: its id, medal, seance length and seven seances. */
export function levelContent(level: number): LevelContent {
  if (!isLevel(level)) throw new RangeError(`no level ${level}`);
  let content = cache.get(level);
  if (!content) {
    content = {
      level,
      levelId: levelId(level),
      image: `medals/${medalFile(level)}`,
      seanceTime: seanceTime(level),
      seances: Array.from({ length: SEANCES_PER_LEVEL }, (_, position) => seanceContent(level, position)),
    };
    cache.set(level, content);
  }
  return content;
}
