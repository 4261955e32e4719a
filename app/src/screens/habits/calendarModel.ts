import type { Journee, UserHabitude } from '@sorvane/contract';
import type { Dayjs } from 'dayjs';

import { DateIso, DateShort } from '../../components/dates';
import { HABITUDE } from '../../state/stateIndex';
import { dayOf } from './habitudeDays';

const { A_VENIR, REUSSIE, ECHOUEE } = HABITUDE.STATUT_ETAPE;

export type CellLook = 'done' | 'failed' | 'toCome' | 'toAnswer' | 'plain';

export interface CalendarCell {
  value: number;
  look: CellLook;
  /** The day's text, for tests and accessibility. */
  day: string;
}

const WEEKS = 5;

/** Monday of a day's week. */
const mondayOf = (day: Dayjs) => day.subtract((day.day() + 6) % 7, 'day');

/**
 * Five weeks from the Monday of the start day's week: each habit day in the look of its
 * answer, the days before the start and after the last day plain.
 */
export function calendarGrid(habitude: Pick<UserHabitude, 'dateDebut' | 'journees'>, today: Dayjs): CalendarCell[][] {
  const start = dayOf(habitude.dateDebut.date);
  const byDay = new Map(habitude.journees.map((j) => [dayOf(j.date).format(DateIso), j]));
  const first = mondayOf(start);
  const rows: CalendarCell[][] = [];
  for (let week = 0; week < WEEKS; week++) {
    const row: CalendarCell[] = [];
    for (let weekday = 0; weekday < 7; weekday++) {
      const day = first.add(week * 7 + weekday, 'day');
      const offset = day.diff(start, 'day');
      const journee = offset >= 0 && offset < habitude.journees.length ? byDay.get(day.format(DateIso)) : undefined;
      row.push({ value: day.date(), day: day.format(DateIso), look: lookOf(journee, day, today) });
    }
    rows.push(row);
  }
  return rows;
}

function lookOf(journee: Journee | undefined, day: Dayjs, today: Dayjs): CellLook {
  switch (journee?.statut) {
    case REUSSIE.label:
      return 'done';
    case ECHOUEE.label:
      return 'failed';
    case A_VENIR.label:
      return today.isBefore(day) ? 'toCome' : 'toAnswer';
    default:
      return 'plain';
  }
}

/** Days to answer, in list order: unanswered days before today, and today whatever its answer. */
export const dueDays = (journees: readonly Journee[], today: Dayjs) =>
  journees.filter((j) => {
    const day = dayOf(j.date);
    return day.isSame(today, 'day') || (j.statut === A_VENIR.label && day.isBefore(today));
  });

/** The day the question opens on: the earliest unanswered day before today, else today. */
export function firstAskedDay(journees: readonly Journee[], today: Dayjs): Dayjs {
  const late = journees.find((j) => j.statut === A_VENIR.label && dayOf(j.date).isBefore(today));
  return late ? dayOf(late.date) : today;
}

/** How the question names its day. */
export function dayWords(asked: Dayjs, today: Dayjs): string {
  if (asked.isSame(today, 'day')) return "aujourd'hui";
  if (today.diff(asked, 'day') === 1) return 'hier';
  return `le ${asked.format(DateShort)}`;
}
