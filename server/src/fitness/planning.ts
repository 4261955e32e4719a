import { addDays, dayIn, localInstant, weekday } from '../calendar';
import { Lru } from '../lru';

export const DEFAULT_WEEK_TIME = '07:30';
export const DEFAULT_WEEKEND_TIME = '10:30';

export interface PlanningRule {
  /** Training days, 1 Monday to 7 Sunday; none planned means every day counts. */
  days: readonly number[];
  weekTime: string | null;
  weekEndTime: string | null;
  timeZone: string;
}

/** The instants planned from one first day, by offset: the same for every call of the day. */
interface Plan {
  inWeek: readonly number[];
  instants: Map<number, string>;
}

const PLANS_KEPT = 1_000;
const plans = new Lru<string, Plan>(PLANS_KEPT);

/**
 * Planned dates of the seances still to do: the ongoing seance on the first training day from
 * today (from tomorrow when a seance was done today), each later one on the next training day,
 * at the reminder time of a week day or of a weekend day.
 */
export function plannedDates(rule: PlanningRule, now: number, lastDoneAt: string | null) {
  const days = rule.days.length > 0 ? new Set(rule.days) : new Set([1, 2, 3, 4, 5, 6, 7]);
  const today = dayIn(now, rule.timeZone);
  const doneToday = lastDoneAt !== null && dayIn(Date.parse(lastDoneAt), rule.timeZone) === today;
  let first = doneToday ? addDays(today, 1) : today;
  while (!days.has(weekday(first))) first = addDays(first, 1);

  const key = JSON.stringify([rule.timeZone, [...days], rule.weekTime, rule.weekEndTime, first]);
  let plan = plans.get(key);
  if (!plan) {
    // Training days recur weekly: the days after `first` of the week's seances from it.
    const inWeek = [0, 1, 2, 3, 4, 5, 6].filter((delta) => days.has(weekday(addDays(first, delta))));
    plan = { inWeek, instants: new Map() };
    plans.set(key, plan);
  }
  const { inWeek, instants } = plan;

  /** The day of the seance `offset` places after the ongoing one. */
  function dayAt(offset: number): string {
    return addDays(first, 7 * Math.floor(offset / inWeek.length) + inWeek[offset % inWeek.length]);
  }

  return {
    /** ISO instant of the seance `offset` places after the ongoing one (0: the ongoing one). */
    at(offset: number): string {
      let instant = instants.get(offset);
      if (instant === undefined) {
        const day = dayAt(offset);
        const time =
          weekday(day) <= 5 ? (rule.weekTime ?? DEFAULT_WEEK_TIME) : (rule.weekEndTime ?? DEFAULT_WEEKEND_TIME);
        instant = new Date(localInstant(day, time, rule.timeZone)).toISOString();
        instants.set(offset, instant);
      }
      return instant;
    },
  };
}
