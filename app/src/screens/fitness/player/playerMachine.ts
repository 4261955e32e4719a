import { EXERCICE } from '../../../state/stateIndex';
import type { RouteName } from '../../../navigation/routes';
import { EXERCISE_STATUS_ENUM, type ExerciseStatus } from './exerciseStatus';

/** The player's state; see `advance` for the order of play. */
export interface PlayerState {
  exerciseStatus: ExerciseStatus;
  index: number;
  /** The step's own view shows: false in the intro, in a step's title and in recovery. */
  phaseShown: boolean;
  paused: boolean;
  muted: boolean;
  /** When the seance ended (wall clock, ms); from then on the player draws nothing. */
  endDate: number | null;
  /** Counts step changes: an end signal meant for an earlier step is dropped. */
  step: number;
  /** When the current step started, on the countdown clock. */
  startedAt: number;
}

export type PlayerEvent =
  /** A ring, timer or countdown ran out, or next was pressed, in the step numbered `step`. */
  | { type: 'advance'; step: number; at: number; date: number }
  | { type: 'previous'; step: number; at: number }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'toggleMute' };

export const INTRO_SECONDS = 3;
export const TITLE_SECONDS = 1;

export const initialPlayerState = (at: number): PlayerState => ({
  exerciseStatus: EXERCISE_STATUS_ENUM.INTRO,
  index: 0,
  phaseShown: false,
  paused: false,
  muted: false,
  endDate: null,
  step: 0,
  startedAt: at,
});

const nextStep = (state: PlayerState, at: number, change: Partial<PlayerState>): PlayerState => ({
  ...state,
  ...change,
  step: state.step + 1,
  startedAt: at,
});

/**
 * Intro, then per exercise its demonstration title and view, its exercise title and view, and a
 * recovery after every exercise but the last, after which the seance ends.
 */
function advance(state: PlayerState, count: number, at: number, date: number): PlayerState {
  const { INTRO, DEMO, EX, RS } = EXERCISE_STATUS_ENUM;
  if (state.exerciseStatus === INTRO) return nextStep(state, at, { exerciseStatus: DEMO });
  const unpaused = { paused: false };
  if (state.phaseShown && state.exerciseStatus === EX && state.index >= count - 1) {
    return nextStep(state, at, { ...unpaused, endDate: date });
  }
  if (state.phaseShown && state.exerciseStatus === EX) {
    return nextStep(state, at, { ...unpaused, exerciseStatus: RS, phaseShown: false });
  }
  if (state.phaseShown) return nextStep(state, at, { ...unpaused, exerciseStatus: EX, phaseShown: false });
  if (state.exerciseStatus === RS) {
    return nextStep(state, at, { ...unpaused, exerciseStatus: DEMO, index: state.index + 1 });
  }
  return nextStep(state, at, { ...unpaused, phaseShown: true });
}

/** From a demonstration back to the previous exercise's title; from an exercise to its demonstration. */
function previous(state: PlayerState, at: number): PlayerState {
  const { DEMO, EX } = EXERCISE_STATUS_ENUM;
  if (state.exerciseStatus === DEMO && state.index > 0) {
    return nextStep(state, at, { paused: false, exerciseStatus: EX, index: state.index - 1, phaseShown: false });
  }
  if (state.exerciseStatus === EX)
    return nextStep(state, at, { paused: false, exerciseStatus: DEMO, phaseShown: false });
  return { ...state, paused: false };
}

/** The player's reducer for a seance of `count` exercises. */
export const playerReducer =
  (count: number) =>
  (state: PlayerState, event: PlayerEvent): PlayerState => {
    if (state.endDate !== null) return state;
    switch (event.type) {
      case 'advance':
        return event.step === state.step ? advance(state, count, event.at, event.date) : state;
      case 'previous':
        return event.step === state.step ? previous(state, event.at) : state;
      case 'pause':
        return state.paused ? state : { ...state, paused: true };
      case 'resume':
        return state.paused ? { ...state, paused: false } : state;
      case 'toggleMute':
        return { ...state, muted: !state.muted };
    }
  };

export interface Durations {
  demoTime: number;
  exoTime: number;
  recuperationTime: number;
}

/** Whole seconds of a recovery; a missing or negative time counts as none. */
export const recoverySeconds = (recuperationTime: number | undefined) =>
  Number.isFinite(recuperationTime) && (recuperationTime as number) > 0 ? Math.floor(recuperationTime as number) : 0;

/**
 * How long a step lasts when left alone, in ms. A recovery of R seconds shows R, ..., 0:00 for a
 * second each, so it lasts R + 1 seconds.
 */
export function stepDurationMs(state: PlayerState, durations: Durations): number {
  const { INTRO, DEMO, RS } = EXERCISE_STATUS_ENUM;
  if (state.exerciseStatus === INTRO) return INTRO_SECONDS * 1000;
  if (state.exerciseStatus === RS) return (recoverySeconds(durations.recuperationTime) + 1) * 1000;
  if (!state.phaseShown) return TITLE_SECONDS * 1000;
  return (state.exerciseStatus === DEMO ? durations.demoTime : durations.exoTime) * 1000;
}

/** The recovery's display: minutes, and seconds on two digits. */
export function recoveryText(totalSeconds: number): string {
  const seconds = totalSeconds % 60;
  return `${Math.floor(totalSeconds / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}

type EndRoute = Extract<RouteName, 'FitnessSeanceEnd' | 'FitnessProgressSup' | 'FitnessLastLevel' | 'FitnessLevelEnd'>;

/** The screen that follows a finished seance, by its place in the programme. */
export function endScreenOf(seanceNumber: number, level: number | undefined): EndRoute {
  if (seanceNumber < 7) return 'FitnessSeanceEnd';
  const next = (level ?? 0) + 1;
  if (next === EXERCICE.NIVEAUX.MODERE.code || next === EXERCICE.NIVEAUX.ELEVE.code) return 'FitnessProgressSup';
  if (next === 100) return 'FitnessLastLevel';
  return 'FitnessLevelEnd';
}
