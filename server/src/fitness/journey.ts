import {
  type JourneyLevel,
  type JourneyReply,
  type JourneySeance,
  SEANCES_PER_JOURNEY,
  type SeanceStatus,
} from '@sorvane/contract';
import { MAX_LEVEL, SEANCES_PER_LEVEL, levelContent } from './content';
import { type PlanningRule, plannedDates } from './planning';

/** The place reached in the journey. */
export interface Progress {
  startLevel: number;
  level: number;
  /** 1 to 7; 8 once the last level is complete. */
  seance: number;
  startProgression: string;
  startLevelAt: string;
  endLevelAt: string | null;
  lastDoneAt: string | null;
}

export interface SeancePlace {
  level: number;
  numero: number;
}

export const BLOCKED: SeanceStatus = 0;
export const ONGOING: SeanceStatus = 1;
export const DONE: SeanceStatus = 2;

// A seance id names its journey, level and place: ids are per account and need no table.
const PER_JOURNEY = SEANCES_PER_JOURNEY;

export const seanceId = (journeyId: number, { level, numero }: SeancePlace) =>
  journeyId * PER_JOURNEY + level * 10 + numero;

/** The place of a seance id within this journey, or none when the id is not one of its seances. */
export function seancePlace(id: number, journeyId: number, progress: Progress): SeancePlace | undefined {
  if (!Number.isSafeInteger(id) || Math.floor(id / PER_JOURNEY) !== journeyId) return undefined;
  const rest = id % PER_JOURNEY;
  const place = { level: Math.floor(rest / 10), numero: rest % 10 };
  const known =
    place.numero >= 1 &&
    place.numero <= SEANCES_PER_LEVEL &&
    place.level >= progress.startLevel &&
    place.level <= MAX_LEVEL;
  return known ? place : undefined;
}

export const isComplete = (progress: Progress) => progress.seance > SEANCES_PER_LEVEL;

/** Places after the ongoing seance: 0 for the ongoing one, negative for those done. */
export const offsetFromOngoing = (progress: Progress, { level, numero }: SeancePlace) =>
  (level - progress.level) * SEANCES_PER_LEVEL + numero - progress.seance;

export function statusOf(progress: Progress, place: SeancePlace): SeanceStatus {
  const offset = offsetFromOngoing(progress, place);
  if (offset < 0) return DONE;
  return offset === 0 ? ONGOING : BLOCKED;
}

export const doneKey = ({ level, numero }: SeancePlace) => `${level}-${numero}`;

export interface JourneyContext {
  journeyId: number;
  progress: Progress;
  /** Seconds between two exercises: the user's own recovery time, else the activity level's default. */
  recuperationTime: number;
  planning: PlanningRule;
  /** When each seance was first done, by `doneKey`. */
  done: ReadonlyMap<string, string>;
  now: number;
}

/** One level of the journey as the app reads it: done, in progress, or ahead with projected dates. */
export function journeyLevel(level: number, context: JourneyContext): JourneyLevel {
  const { progress, done } = context;
  const content = levelContent(level);
  const dates = plannedDates(context.planning, context.now, progress.lastDoneAt);
  const seances = content.seances.map((seance, index): JourneySeance => {
    const place = { level, numero: index + 1 };
    const status = statusOf(progress, place);
    return {
      idSeance: seanceId(context.journeyId, place),
      theme: seance.theme,
      dateForecast:
        status === DONE
          ? (done.get(doneKey(place)) ?? progress.startProgression)
          : dates.at(offsetFromOngoing(progress, place)),
      difficulty: seance.difficulty,
      currentStatus: status,
      materiel: seance.materiel,
      demoTime: seance.demoTime,
      exoTime: seance.exoTime,
      recupTime: context.recuperationTime,
      finishedColor: seance.finishedColor,
      exercices: seance.exercices,
    };
  });
  const dateStartLevel =
    level === progress.level
      ? progress.startLevelAt
      : level < progress.level
        ? level === progress.startLevel
          ? progress.startProgression
          : (done.get(doneKey({ level: level - 1, numero: SEANCES_PER_LEVEL })) ?? null)
        : null;
  const dateEndLevel =
    level === progress.level
      ? progress.endLevelAt
      : level < progress.level
        ? (done.get(doneKey({ level, numero: SEANCES_PER_LEVEL })) ?? null)
        : null;
  return {
    niveau: { levelId: content.levelId, image: content.image, seances },
    status: level < progress.level || (level === progress.level && isComplete(progress)),
    seanceTime: content.seanceTime,
    dateStartLevel,
    dateEndLevel,
  };
}

export const journeyReply = (level: number, context: JourneyContext): JourneyReply => ({
  currentLevel: journeyLevel(level, context),
  currentProgression: { dateStartProgression: context.progress.startProgression },
});

/** The place after the ongoing seance is done: the next seance, the next level, or the end. */
export function advanced(progress: Progress, now: string): Progress {
  if (progress.seance < SEANCES_PER_LEVEL) return { ...progress, seance: progress.seance + 1, lastDoneAt: now };
  if (progress.level < MAX_LEVEL) {
    return { ...progress, level: progress.level + 1, seance: 1, startLevelAt: now, endLevelAt: null, lastDoneAt: now };
  }
  return { ...progress, seance: SEANCES_PER_LEVEL + 1, endLevelAt: now, lastDoneAt: now };
}
