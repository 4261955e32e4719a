import type { Planning, SeanceHistoryEntry } from '@sorvane/contract';

import { dayjs, type Dayjs } from '../../components/dates';
import type { PushPermission } from '../../platform/pushTypes';
import { FITNESS, SEANCES_STATUS } from '../../state/stateIndex';
import type { MappedLevel } from '../../state/fitness/types';
import type { Stored } from '../../state/user/types';
import { plannedDays, proposesMoreSeances } from './weeklyGoal';

const WEEKLY_GOAL_DAYS = 28;
const DAY_MS = 86_400_000;

/** The value of a stored flag held in memory; a failed read or write holds no value. */
export function storedValue<T>(stored: Stored<T> | undefined): T | null {
  if (stored === null || stored === undefined) return null;
  if (typeof stored === 'object' && 'e' in (stored as object)) return null;
  return stored as T;
}

/** The proposal's date as the date library writes it in English: "Wed Dec 30 2026 16:29:29 GMT+0100". */
export const lastCheckText = (now: Dayjs) => now.locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');

const wholeDays = (from: string, now: Dayjs) => Math.trunc(now.diff(dayjs(from), 'day', true));

/** The weekly-goal proposal is due: none for 28 whole days, and the goal kept over the last 28 days. */
export function weeklyGoalDue(
  lastCheck: string | null,
  planning: Partial<Planning> | null | undefined,
  history: readonly SeanceHistoryEntry[],
  now: Dayjs,
): boolean {
  if (lastCheck && wholeDays(lastCheck, now) < WEEKLY_GOAL_DAYS) return false;
  return proposesMoreSeances(plannedDays(planning), history, now);
}

/** The tutorial opens once for a programme created before this install. */
export const tutorialDue = (statut: unknown, handled: boolean) => statut === 'CREE' && !handled;

const { HAS_BEEN_CHECKED_ONCE, HAS_BEEN_CHECKED_TWICE, HAS_BEEN_CHECKED_THRICE } = FITNESS.BEGINS_DATE_CHECK;
/** Days after the programme's start from which each prompt comes, by the stage reached. */
const REMINDER_THRESHOLDS: Record<number, number> = {
  0: 14,
  [HAS_BEEN_CHECKED_ONCE]: 28,
  [HAS_BEEN_CHECKED_TWICE]: 42,
};

/**
 * The stage to store when the reminder prompt is due, or none: reminders off, notifications not
 * authorised, fewer than three prompts shown, and the stage's day count reached.
 */
export function reminderPromptStage(
  permission: PushPermission,
  callbackStatus: boolean | undefined,
  stage: number | null,
  dateStartProgression: string | undefined,
  now: Dayjs,
): number | null {
  if (permission === 'granted' || callbackStatus === true || !dateStartProgression) return null;
  const reached = stage ?? 0;
  if (reached >= HAS_BEEN_CHECKED_THRICE) return null;
  const threshold = REMINDER_THRESHOLDS[reached];
  if (threshold === undefined || wholeDays(dateStartProgression, now) < threshold) return null;
  return reached + 1;
}

/** The seance of the day opens at most once every 24 hours. */
export const seanceOfTheDayDue = (lastOpening: string | null, now: Dayjs) =>
  !lastOpening || now.valueOf() - dayjs(lastOpening).valueOf() >= DAY_MS;

/** The seance to do next: the first one ongoing. */
export const seanceOfTheDay = (level: MappedLevel) => level.seances.find((s) => s.status === SEANCES_STATUS.ONGOING);
