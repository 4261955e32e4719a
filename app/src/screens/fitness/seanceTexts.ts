import { calculateTimeInDay, convertSecondsToMinutes, type Instant } from '../../components/AppUtils';
import { TAG_ENUM } from '../../components/AnalyticsTags';
import { dayjs } from '../../components/dates';
import { EXERCICE } from '../../state/stateIndex';
import type { MappedSeance } from '../../state/fitness/types';

/** "05min35sec": minutes and seconds of a seance's length. */
export const durationText = (seconds: number) => `${convertSecondsToMinutes(seconds).replace(':', 'min')}sec`;

/** "02:30 min". */
export const minutesText = (seconds: number) => `${convertSecondsToMinutes(seconds)} min`;

const exerciseCount = (seance: Pick<MappedSeance, 'exercises'>) =>
  Array.isArray(seance.exercises) ? seance.exercises.length : 0;

/** Seconds of exercise of a seance. */
export const effortOf = (seance: MappedSeance) => seance.exoTime * exerciseCount(seance);

/** Seconds of recovery of a seance: one pause between two exercises, none after the last. */
export const recoveryOf = (seance: MappedSeance) => seance.recuperationTime * Math.max(0, exerciseCount(seance) - 1);

const STARTING_LEVELS: readonly number[] = Object.values(EXERCICE.NIVEAUX).map(({ code }) => code);

/** The start events' stem of a seance of a starting level (1, 21, 41); none for the other levels. */
export const startEventStem = (seance: Pick<MappedSeance, 'level'>) =>
  seance.level !== undefined && STARTING_LEVELS.includes(seance.level)
    ? `${TAG_ENUM.exo.exoSeanceStart}${seance.level}`
    : undefined;

/** The next seance's wording when none is planned or its date cannot be read. */
export const UNKNOWN_NEXT_SEANCE = '\u00a0: bientôt';

/**
 * When the next seance is planned, as it follows "Prochaine séance prévue" with its own space: a
 * no-break one before a colon (" : demain", " : après-demain"), " dans : 5 jours", by calendar day;
 * a seance planned later today reads " : aujourd'hui" and one already past " : dès que possible".
 * A date that cannot be read says " : bientôt".
 */
export function nextSeanceWording(planned: Instant, now: Instant): string {
  const plannedAt = dayjs(planned ?? null);
  if (!plannedAt.isValid()) return UNKNOWN_NEXT_SEANCE;
  // Calendar days on the phone's clock: tomorrow morning is "demain" even late in the evening.
  const days = plannedAt.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (days < 0) return '\u00a0: dès que possible';
  if (days === 0) return "\u00a0: aujourd'hui";
  if (days === 1) return '\u00a0: demain';
  if (days === 2) return '\u00a0: après-demain';
  return ` dans\u00a0: ${days} jours`;
}

/** Whole days a level took, 1 at least. */
export const daysTaken = (start: Instant, now: Instant) => calculateTimeInDay(start, now);
