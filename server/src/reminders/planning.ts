import type { Journee } from '@sorvane/contract';
import { lastDayToAnswer } from '../habits/rules';
import { addDays, dayIn, localInstant, weekday } from '../calendar';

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
export const habitReminderId = (habitId: number, reference: string) => `bonne_habitude:${habitId}:${reference}`;

export interface TrainingReminder {
  /** Training days, 1 Monday to 7 Sunday; none planned means every day. */
  days: readonly number[];
  callbackWeek: string | null;
  callbackWeekEnd: string | null;
  /** When a seance was last done: no reminder on that day. */
  lastDoneAt: string | null;
}

/** The times the app shows while the user has chosen none. */
export const DEFAULT_TRAINING_TIMES = { week: '07:30', weekEnd: '10:30' } as const;

/**
 * The next training push at or after `after`: on a planned day after `lastSentDay` without a
 * seance done, at the weekday time from Monday to Friday and the weekend time on Saturday and
 * Sunday, in the account's zone.
 */
export function nextTrainingPush(
  reminder: TrainingReminder,
  zone: string,
  after: number,
  lastSentDay: string | null,
): number | null {
  const doneDay = reminder.lastDoneAt === null ? null : dayIn(Date.parse(reminder.lastDoneAt), zone);
  const first = dayIn(after, zone);
  // Every weekday comes back within eight days.
  for (let offset = 0; offset <= 7; offset++) {
    const day = addDays(first, offset);
    const dayOfWeek = weekday(day);
    if (lastSentDay !== null && day <= lastSentDay) continue;
    if (reminder.days.length > 0 && !reminder.days.includes(dayOfWeek)) continue;
    if (day === doneDay) continue;
    const time =
      dayOfWeek <= 5
        ? (reminder.callbackWeek ?? DEFAULT_TRAINING_TIMES.week)
        : (reminder.callbackWeekEnd ?? DEFAULT_TRAINING_TIMES.weekEnd);
    const at = localInstant(day, time, zone);
    if (at >= after) return at;
  }
  return null;
}

/** Key of an account's training reminder row. */
export const trainingReminderId = (accountId: number) => `seance:${accountId}`;
