import { dayjs, type Dayjs } from '../../components/dates';
import type { Planning, SeanceHistoryEntry } from '@sorvane/contract';

const PERIOD_DAYS = 28;

/** Days planned in a week: the keys "1" to "7" set to true; a key "0" is no day. */
export function plannedDays(planning: Partial<Planning> | Record<string, unknown> | null | undefined): number {
  if (!planning) return 0;
  return Object.entries(planning).filter(([day, on]) => day !== '0' && on === true).length;
}

/** Whole days from a date to now, cut toward zero. */
const daysAgo = (date: string, now: Dayjs) => Math.trunc(now.diff(dayjs(date), 'day', true));

/** Seances ended less than `days` whole days ago (one dated in the future counts). */
export const endedWithin = (history: readonly SeanceHistoryEntry[], days: number, now: Dayjs) =>
  history.filter((entry) => daysAgo(entry.dateEnd, now) < days).length;

/**
 * The periods of 28 days for which the goal of `perWeek` seances a week has been kept: the first
 * n whose seances over the last 28 × n days are at most 4 × perWeek × n.
 */
export function monthsKept(history: readonly SeanceHistoryEntry[], perWeek: number, now: Dayjs = dayjs()): number {
  const oldest = Math.max(0, ...history.map((entry) => daysAgo(entry.dateEnd, now)).filter(Number.isFinite));
  const spanned = Math.floor(oldest / PERIOD_DAYS) + 1;
  for (let n = 1; n <= spanned; n += 1) {
    if (endedWithin(history, PERIOD_DAYS * n, now) <= 4 * perWeek * n) return n;
  }
  // The rule would claim more months than the history spans: more seances than the goal in a
  // short history, or no day planned at all, where no n fits. Those months are all it can show.
  return spanned;
}

/** Whether the landing proposes one more seance a week: fewer than 7 days planned and at least four seances per planned day over the last 28 days. */
export const proposesMoreSeances = (planned: number, history: readonly SeanceHistoryEntry[], now: Dayjs = dayjs()) =>
  planned < 7 && endedWithin(history, PERIOD_DAYS, now) >= 4 * planned;
