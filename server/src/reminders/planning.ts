import type { Journee } from '@sorvane/contract';
import { lastDayToAnswer } from '../habitude/rules';
import { addDays, dayIn, localInstant } from '../localTime';

export interface HabitReminder {
  dateDebut: string;
  journees: readonly Journee[];
  rappel: string;
  /** Local day of the last push, if any: one push per day. */
  lastSentDay: string | null;
}

/**
 * The next push of a habit reminder at or after `after`: at its time, in the account's zone, on
 * a day from the habit's start to its last day still to answer, never twice on one day. Null
 * when no such day is left.
 */
export function nextHabitPush(reminder: HabitReminder, zone: string, after: number): number | null {
  const last = lastDayToAnswer(reminder.journees);
  if (last === null) return null;
  let day = dayIn(after, zone);
  if (day < reminder.dateDebut) day = reminder.dateDebut;
  if (reminder.lastSentDay !== null && day <= reminder.lastSentDay) day = addDays(reminder.lastSentDay, 1);
  for (; day <= last; day = addDays(day, 1)) {
    const at = localInstant(day, reminder.rappel, zone);
    if (at >= after) return at;
  }
  return null;
}

/** Key of a habit reminder's row: one row per reminder. */
export const habitReminderId = (habitudeId: number, reference: string) => `bonne_habitude:${habitudeId}:${reference}`;
