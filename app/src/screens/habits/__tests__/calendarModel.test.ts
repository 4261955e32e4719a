/*
 * Checks the date functions behind the habit calendar on fixed dates, with "today" passed in, so
 * the results do not depend on the clock. Small builders turn a start date and a list of statuses
 * into consecutive days, and a printer squeezes each week of the grid into one line of text. The
 * second group shares one six-day list to check which days are due, which one is asked first and
 * how it is named.
 */
import type { Journee } from '@sorvane/contract';
import dayjs from 'dayjs';

import { calendarGrid, dayWords, dueDays, firstAskedDay } from '../calendarModel';
import { daysAchieved, daysToAnswer } from '../habitudeDays';

const days = (start: string, statuts: Journee['statut'][]): Journee[] =>
  statuts.map((statut, i) => ({ date: dayjs(start).add(i, 'day').format('YYYY-MM-DD'), statut }));

/**
 * The given answers come first and the rest is filled with A_VENIR: two answers and a count of 28
 * leave 26 unanswered days. More answers than `count` would throw, since an array cannot have a
 * negative length.
 */
const run = (start: string, count = 28, answered: Journee['statut'][] = []) =>
  days(start, [...answered, ...Array<Journee['statut']>(count - answered.length).fill('A_VENIR')]);

/**
 * A cell prints as its day number and the first letter of its look. toCome and toAnswer share the
 * letter t, so toCome gets an extra C: 19:t is to answer, 20:tC is still to come.
 */
const looks = (start: string, journees: Journee[], today: string) =>
  calendarGrid({ dateDebut: { date: start }, journees }, dayjs(today)).map((week) =>
    week.map((cell) => `${cell.value}:${cell.look[0]}${cell.look === 'toCome' ? 'C' : ''}`).join(' '),
  );

describe('the calendar grid', () => {
  it('runs five full weeks from the Monday of the start week, each day in the look of its answer', () => {
    // Wednesday 17 January 2024, two days answered, today the 19th.
    const journees = run('2024-01-17', 28, ['REUSSIE', 'ECHOUEE']);
    const grid = looks('2024-01-17', journees, '2024-01-19');
    expect(grid).toHaveLength(5);
    expect(grid[0]).toBe('15:p 16:p 17:d 18:f 19:t 20:tC 21:tC');
    // The 28 days from 17 January end on 13 February. The fifth week begins on 12 February, so it
    // holds two habit days and then five plain ones.
    expect(grid[4]).toBe('12:tC 13:tC 14:p 15:p 16:p 17:p 18:p');
  });

  it.each([
    ['a Sunday start: six plain days, then the start', '2024-01-21', '15:p 16:p 17:p 18:p 19:p 20:p 21:t'],
    ['a start next week: every habit day still to come', '2024-01-29', '29:tC 30:tC 31:tC 1:tC 2:tC 3:tC 4:tC'],
  ])('%s', (_label, start, firstWeek) => {
    const grid = looks(start, run(start), '2024-01-21');
    // For the Sunday start, day() is 0 and (0 + 6) % 7 steps back six days, to Monday the 15th. A
    // plain day() - 1 would land on the following Monday and lose the start day.
    expect(grid[0]).toBe(firstWeek);
    expect(grid).toHaveLength(5);
  });

  it('keeps a day of any other status plain, and the days after the last one', () => {
    const journees = run('2024-01-15', 3);
    // The cast gets a status outside the contract past the type checker, to reach the default
    // look.
    journees[1] = { ...journees[1], statut: 'INCONNU' as Journee['statut'] };
    expect(looks('2024-01-15', journees, '2024-01-15')[0]).toBe('15:t 16:p 17:tC 18:p 19:p 20:p 21:p');
  });
});

describe('the days to answer', () => {
  const journees = days('2024-01-15', ['REUSSIE', 'A_VENIR', 'A_VENIR', 'ECHOUEE', 'REUSSIE', 'A_VENIR']);
  const today = dayjs('2024-01-19');

  it('are the unanswered days before today and today whatever its answer, in order', () => {
    // The 19th is due although it is already answered, while the 20th is unanswered but still
    // ahead. daysToAnswer leaves the answered 19th out and so counts two, the 16th and 17th; the
    // two achieved days are the 15th and 19th.
    expect(dueDays(journees, today).map((j) => j.date)).toEqual(['2024-01-16', '2024-01-17', '2024-01-19']);
    expect(daysToAnswer(journees, today)).toBe(2);
    expect(daysAchieved(journees)).toBe(2);
  });

  it.each([
    ['the earliest unanswered past day', journees, '2024-01-16'],
    ['today when none is late', days('2024-01-19', ['A_VENIR']), '2024-01-19'],
  ])('the question opens on %s', (_label, list, expected) => {
    expect(firstAskedDay(list, today).format('YYYY-MM-DD')).toBe(expected);
  });

  it.each([
    ['2024-01-19', "aujourd'hui"],
    ['2024-01-18', 'hier'],
    ['2024-01-16', 'le 16/01'],
  ])('%s is named "%s"', (asked, words) => {
    expect(dayWords(dayjs(asked), today)).toBe(words);
  });
});
