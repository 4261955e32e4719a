import type { SeanceHistoryEntry } from '@sorvane/contract';

import { convertSecondsToHoursAndMinutes } from '../../../components/AppUtils';
import dayjs, { type Dayjs, DateSetter } from '../../../components/dates';

/** One point of the history chart: a day (month view) or a month (year view). */
export interface HistoryPoint {
  x: Dayjs;
  /** Training time, in seconds. */
  y: number;
  numberSeances: number;
}

export const PERIOD_ENUM = { month: 'month', year: 'year' } as const;
export type HistoryView = 0 | 1;
export const MONTH_VIEW: HistoryView = 0;
export const YEAR_VIEW: HistoryView = 1;

const unitOf = (view: HistoryView) => (view === MONTH_VIEW ? PERIOD_ENUM.month : PERIOD_ENUM.year);

/**
 * The history grouped by day (month view) or by month (year view): each point dated by the
 * group's oldest seance (in the year view on the 1st of its month), oldest point first.
 */
export function historyPoints(history: readonly SeanceHistoryEntry[] | undefined, view: HistoryView): HistoryPoint[] {
  // Calendar day or month in local time, read from the date's own fields (no formatting: the
  // history screen regroups at every period change).
  const keyOf = (end: Date) =>
    end.getFullYear() * 10000 + end.getMonth() * 100 + (view === MONTH_VIEW ? end.getDate() : 0);
  const records = (history ?? [])
    .map((entry) => ({ end: new Date(entry.dateEnd), totalTime: entry.totalTime }))
    .filter(({ end }) => !Number.isNaN(end.getTime()))
    .sort((a, b) => b.end.getTime() - a.end.getTime());
  const groups: { key: number; oldest: Date; y: number; numberSeances: number }[] = [];
  for (const { end, totalTime } of records) {
    const key = keyOf(end);
    let group = groups[groups.length - 1];
    if (group?.key !== key) {
      group = { key, oldest: end, y: 0, numberSeances: 0 };
      groups.push(group);
    }
    // Newest first: the last record of a group is its oldest.
    group.oldest = end;
    group.y += totalTime;
    group.numberSeances += 1;
  }
  return groups.reverse().map(({ oldest, y, numberSeances }) => {
    const x = dayjs(oldest);
    return { x: view === MONTH_VIEW ? x : x.set(DateSetter, 1), y, numberSeances };
  });
}

export interface Period {
  start: Dayjs;
  end: Dayjs;
}

/** The calendar month or year that holds `date`, local time, both bounds included. */
export const periodOf = (view: HistoryView, date: Dayjs): Period => ({
  start: date.startOf(unitOf(view)),
  end: date.endOf(unitOf(view)),
});

export function pointsIn(points: readonly HistoryPoint[], { start, end }: Period): HistoryPoint[] {
  const [from, to] = [start.valueOf(), end.valueOf()];
  return points.filter(({ x }) => x.valueOf() >= from && x.valueOf() <= to);
}

export interface ChartModel {
  data: HistoryPoint[];
  xaxis: { min: number; max: number; data: number[] };
  yaxis: { min: number; max: number };
}

/** Twelve minutes: the y labels, four steps apart and written to the minute, then all differ. */
const READABLE_SPAN = 720;

/**
 * A y range whose labels read apart: a narrower one (a single day, or days of about the same
 * time, whose labels would all read the same minute) becomes twelve whole minutes around its
 * middle, never below zero.
 */
function readableRange({ min, max }: { min: number; max: number }) {
  if (max - min >= READABLE_SPAN) return { min, max };
  const middle = Math.round((min + max) / 2 / 60) * 60;
  const low = Math.max(0, middle - READABLE_SPAN / 2);
  return { min: low, max: low + READABLE_SPAN };
}

const unixSeconds = (date: Dayjs) => Math.floor(date.valueOf() / 1000);

/** The chart of a period: its points, with the one before in front, the ticks and the ranges. */
export function chartModel(points: readonly HistoryPoint[], view: HistoryView, date: Dayjs): ChartModel {
  const period = periodOf(view, date);
  const inPeriod = pointsIn(points, period);
  const min = unixSeconds(period.start);
  const max = unixSeconds(period.end);
  const steps = view === MONTH_VIEW ? 3 : 5;
  const ticks = [...Array.from({ length: steps }, (_, k) => min + (k * (max - min)) / steps), max];
  const values = inPeriod.map(({ y }) => y);
  let yaxis = { min: 0, max: 300 };
  if (values.length > 0) {
    const [low, high] = [Math.min(...values), Math.max(...values)];
    yaxis = readableRange({ min: low - low * 0.1, max: high + high * 0.1 });
  }
  // The newest point before the period lets the line enter from the left edge.
  const from = period.start.valueOf();
  const before = inPeriod.length > 0 ? points.findLast(({ x }) => x.valueOf() < from) : undefined;
  return { data: before ? [before, ...inPeriod] : inPeriod, xaxis: { min, max, data: ticks }, yaxis };
}

export interface Totals {
  seances: number;
  levels: number;
  time: string;
}

/** The totals of the period's own points. */
export function periodTotals(points: readonly HistoryPoint[], view: HistoryView, date: Dayjs): Totals {
  const inPeriod = pointsIn(points, periodOf(view, date));
  const seances = inPeriod.reduce((sum, { numberSeances }) => sum + numberSeances, 0);
  const seconds = inPeriod.reduce((sum, { y }) => sum + y, 0);
  return { seances, levels: Math.floor(seances / 7), time: convertSecondsToHoursAndMinutes(seconds) };
}
