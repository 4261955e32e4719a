import type { Journee, StatutJournee } from '@sorvane/contract';
import { addDays, daysBetween } from '../calendar';

/** A habit runs over 28 days from its start: the app promises "en 28 jours". */
export const HABIT_DAYS = 28;

/** Days after the last one during which late answers are still taken. */
export const LATE_ANSWER_DAYS = 7;

export const newJournees = (start: string): Journee[] =>
  Array.from({ length: HABIT_DAYS }, (_, i) => ({ date: addDays(start, i), statut: 'A_VENIR' as const }));

/**
 * Whether a day may be answered today. One day ahead is taken for phones whose own day has
 * already begun in another time zone.
 */
export const answerableOn = (day: string, today: string): boolean => daysBetween(today, day) <= 1;

/** No day is left to answer: the habit is over. */
export const allAnswered = (journees: readonly { statut: StatutJournee }[]) =>
  journees.every((j) => j.statut !== 'A_VENIR');

/** More than a week after its last day, a habit ends, its unanswered days counted as missed. */
export function expired(journees: readonly Journee[], today: string): boolean {
  const last = journees.reduce<string | null>((max, j) => (max === null || j.date > max ? j.date : max), null);
  return last !== null && daysBetween(last, today) > LATE_ANSWER_DAYS;
}

/** The last day still to answer: reminders run from the start up to it. */
export function lastDayToAnswer(journees: readonly Journee[]): string | null {
  return journees.reduce<string | null>(
    (max, j) => (j.statut === 'A_VENIR' && (max === null || j.date > max) ? j.date : max),
    null,
  );
}
