import type { Dayjs } from 'dayjs';
import type {
  FitnessParams,
  FitnessParamsUpdate,
  FitnessProgram,
  JourneyReply,
  SeanceHistoryEntry,
} from '@sorvane/contract';

import type { FITNESS } from '../ConstantTables';

export type SeanceObjectif = (typeof FITNESS.OBJECTIFS)[keyof typeof FITNESS.OBJECTIFS];

/** One exercise of a mapped seance: F names serve the female coach, H names the male coach. */
export interface MappedExercise {
  animationF?: string;
  animationH?: string;
  soundExerciseF?: string;
  soundExerciseH?: string;
  soundDemoF?: string;
  soundDemoH?: string;
  code?: string;
  label?: string;
}

/** One seance of a mapped level, as the fitness screens hand it to each other. */
export interface MappedSeance {
  id: number;
  /** 1 to 7, the position in the level. */
  seanceNumber: number;
  type: SeanceObjectif;
  /** The planned (or done) date as the server sent it. */
  date: string;
  /** The level number; absent when the level id holds none. */
  level?: number;
  difficulty: string;
  /** `SEANCES_STATUS`: 0 locked, 1 ongoing, 2 done. */
  status: number;
  /** The equipment sentence. */
  comment: string;
  demoTime: number;
  exoTime: number;
  recuperationTime: number;
  /** The level's seance duration, in seconds. */
  totalTime: number;
  finishedColor: string;
  exercises: MappedExercise[];
}

/**
 * A level as `programMapper` builds it; `D` is how its two dates are held: date-times when fresh,
 * ISO texts (null for an invalid date) once read back from a route parameter.
 */
export interface MappedLevel<D = Dayjs> {
  id: string;
  isComplete: boolean;
  medal: string;
  seanceTime: number;
  dateStartLevel: D;
  dateEndLevel: D;
  seances: MappedSeance[];
}

/** A level read back from the route parameter `level`. */
export type RoutedLevel = MappedLevel<string | null>;

/** One step of the legacy sequence list built from the programme. */
export interface EnchainementStep {
  titre: string;
  exercice?: string;
  animation?: string;
  son?: string;
  duree: number;
  typeCompteur?: 'INTRO' | 'EX';
}

/** An exercise of a programme sequence; durations and counts may come as numeric texts. */
export interface ProgrammeExercice {
  type?: string;
  libelle?: string;
  animationF?: string;
  animationH?: string;
  bandeSonIntroF?: string;
  bandeSonIntroH?: string;
  bandeSonF?: string;
  bandeSonH?: string;
  dureeIntroduction?: number | string;
  dureeExercice?: number | string;
  nbIterationIntro?: number | string;
  nbIterationExercice?: number | string;
}

/** The programme record as held: the server's members, plus the legacy lists when it sends them. */
export type ProgramRecord = Partial<FitnessProgram> & {
  seances?: unknown[];
  enchainements?: { exercices?: ProgrammeExercice[] }[];
};

/** `failed`: the last load of the level in progress failed; what an earlier one brought is kept. */
export type JourneyState = Partial<JourneyReply> & { loading: boolean; failed?: boolean };
/** The settings as held: the server's, with the members of the last accepted post laid over them as posted. */
export type HeldParams = {
  [K in keyof FitnessParams]?:
    FitnessParams[K] | (K extends keyof FitnessParamsUpdate ? FitnessParamsUpdate[K] : never);
};

/** `failed`: the last load of the settings failed; the settings held before it are kept. */
export type ParamsState = HeldParams & { loading: boolean; failed?: boolean };
export interface HistoryState {
  loading: boolean;
  history?: SeanceHistoryEntry[];
  /** The last load failed; the list held before it is kept. */
  failed?: boolean;
}

export interface FitnessState {
  currentProgram: ProgramRecord;
  /** Whether a programme load has ended, well or not. */
  loaded: boolean;
  enchainement: { actionsEnchainement: EnchainementStep[] };
  journey: JourneyState;
  params: ParamsState;
  history: HistoryState;
  tooltipPointFitness: unknown;
}
