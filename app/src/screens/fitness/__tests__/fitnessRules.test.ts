import { dayjs } from '../../../components/dates';
import { journeyAt, seance as serverSeance } from '../../../state/fitness/__fixtures__/journey';
import { programMapper } from '../../../state/fitness/programMapper';
import { edgeLevel, releasePagingLock, takePagingLock, withLevel } from '../journey/levelPaging';
import { lockedText } from '../journey/SeancePopover';
import { dateLine } from '../journey/SeanceBadge';
import {
  lastCheckText,
  reminderPromptStage,
  seanceOfTheDay,
  seanceOfTheDayDue,
  storedValue,
  tutorialDue,
  weeklyGoalDue,
} from '../landingChecks';
import { durationText, effortOf, minutesText, nextSeanceWording, recoveryOf, startEventStem } from '../seanceTexts';
import { monthsKept, plannedDays } from '../weeklyGoal';

const NOW = dayjs('2024-03-15T12:00:00.000Z');
const ago = (days: number, hours = 0) => NOW.subtract(days, 'day').subtract(hours, 'hour').toISOString();
const entries = (n: number, daysAgo: number) =>
  Array.from({ length: n }, () => ({ dateEnd: ago(daysAgo), totalTime: 130 }));
const FIVE_DAYS = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };
const EVERY_DAY = { ...FIVE_DAYS, '6': true, '7': true };
const NO_DAY = { ...FIVE_DAYS, '1': false, '2': false, '3': false, '4': false, '5': false };
const level = (id: string, seances?: ReturnType<typeof serverSeance>[]) => programMapper(journeyAt(id, seances))!;

describe('the landing checks', () => {
  it.each([
    ['5 days planned, 20 recent seances', null, FIVE_DAYS, entries(20, 3), true],
    ['5 days planned, 19 recent seances', null, FIVE_DAYS, entries(19, 3), false],
    ['7 days planned', null, EVERY_DAY, entries(40, 1), false],
    ['no day planned, no seance', null, NO_DAY, [], true],
    ['a proposal 27 days ago', ago(27), FIVE_DAYS, entries(20, 3), false],
    ['a proposal 28 days ago', ago(28), FIVE_DAYS, entries(20, 3), true],
    [
      'seances 27 days 23 hours ago count',
      null,
      FIVE_DAYS,
      entries(20, 27).map((e) => ({ ...e, dateEnd: ago(27, 23) })),
      true,
    ],
    ['seances exactly 28 days ago do not', null, FIVE_DAYS, entries(20, 28), false],
    ['a key "0" is no day', null, { ...FIVE_DAYS, '0': true, '5': false }, entries(16, 2), true],
  ])('weekly goal: %s', (_label, lastCheck, planning, history, due) => {
    expect(weeklyGoalDue(lastCheck, planning, history, NOW)).toBe(due);
  });

  it('writes the proposal date in English, which reads back as the same instant', () => {
    const text = lastCheckText(NOW);
    expect(text).toMatch(/^Fri Mar 15 2024 \d\d:00:00 GMT[+-]\d{4}$/);
    expect(dayjs(text).valueOf()).toBe(NOW.valueOf());
  });

  it.each([
    ['CREE', false, true],
    ['CREE', true, false],
    ['ARRETE', false, false],
    [undefined, false, false],
  ])('tutorial for a programme %s, handled %s: %s', (statut, handled, due) => {
    expect(tutorialDue(statut, handled)).toBe(due);
  });

  it.each([
    ['day 13, no stage', 'undetermined', false, null, 13, null],
    ['day 14, no stage', 'undetermined', false, null, 14, 1],
    ['day 27, stage 1', 'denied', false, 1, 27, null],
    ['day 28, stage 1', 'denied', false, 1, 28, 2],
    ['day 42, stage 2', 'provisional', false, 2, 42, 3],
    ['stage 3', 'undetermined', false, 3, 400, null],
    ['notifications authorised', 'granted', false, null, 100, null],
    ['reminders on', 'undetermined', true, null, 100, null],
  ] as const)('reminder prompt: %s', (_label, permission, callbackStatus, stage, days, next) => {
    expect(reminderPromptStage(permission, callbackStatus, stage, ago(days), NOW)).toBe(next);
  });

  it.each([
    [null, true],
    [ago(0, 23), false],
    [ago(1, 1), true],
  ])('seance of the day after an opening at %s: %s', (last, due) => {
    expect(seanceOfTheDayDue(last, NOW)).toBe(due);
  });

  it('opens the first ongoing seance, none when no seance is ongoing', () => {
    expect(seanceOfTheDay(level('NIV003'))?.seanceNumber).toBe(1);
    const done = Array.from({ length: 7 }, (_, i) => serverSeance(i, { currentStatus: 2 }));
    expect(seanceOfTheDay(level('NIV100', done))).toBeUndefined();
  });

  it('reads no value from a failed storage', () => {
    expect([
      storedValue({ e: new Error('disque plein') }),
      storedValue(null),
      storedValue('x'),
      storedValue(false),
    ]).toEqual([null, null, 'x', false]);
  });
});

describe('the weekly goal', () => {
  it.each([
    ['25 then 30 seances for 5 days a week', 5, [...entries(25, 3), ...entries(5, 40)], 2],
    ['24 seances for 6 days a week', 6, entries(24, 3), 1],
    ['a seance 27 days ago counts in the first period', 1, [...entries(4, 3), ...entries(1, 27), ...entries(3, 40)], 2],
    ['a record 28 days ago counts from the second period only', 1, [...entries(4, 3), ...entries(1, 28)], 1],
    ['the rule past a month, within the history', 1, [...entries(9, 3), ...entries(3, 70)], 3],
    // The rule would claim 5 months of a history of 2: the months it spans.
    ['more seances than the goal in a short history', 1, [...entries(19, 3), ...entries(1, 40)], 2],
    ['no day planned and recent seances: the periods the history covers', 0, [...entries(3, 3), ...entries(1, 60)], 3],
    ['no day planned and no seance', 0, [], 1],
  ])('%s', (_label, perWeek, history, months) => {
    expect(monthsKept(history, perWeek, NOW)).toBe(months);
  });

  it('counts only the planned days "1" to "7"', () => {
    expect(plannedDays({ '0': true, '1': true, '2': 'true', '6': true })).toBe(2);
    expect(plannedDays(null)).toBe(0);
  });
});

describe('the seance texts', () => {
  it.each([
    [335, '05min35sec'],
    [130, '02min10sec'],
    [540, '09min00sec'],
    [59, '00min59sec'],
    [0, '00min00sec'],
    [6000, '100min00sec'],
  ])('a length of %s s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('counts the effort and the recoveries between exercises', () => {
    const [seance] = level('NIV001').seances;
    const five = { ...seance, exoTime: 30, recuperationTime: 25, exercises: Array(5).fill(seance.exercises[0]) };
    expect([minutesText(effortOf(five)), minutesText(recoveryOf(five))]).toEqual(['02:30 min', '01:40 min']);
    expect(minutesText(recoveryOf({ ...five, exercises: [seance.exercises[0]] }))).toBe('00:00 min');
  });

  it.each([
    [26, '\u00a0: demain'],
    [50, '\u00a0: après-demain'],
    [120, ' dans\u00a0: 5 jours'],
    [6, "\u00a0: aujourd'hui"],
    [-30, '\u00a0: dès que possible'],
  ])('a next seance %s hours ahead reads "%s"', (hours, wording) => {
    expect(nextSeanceWording(NOW.add(hours, 'hour').toISOString(), NOW)).toBe(wording);
  });

  it('reads a seance tomorrow morning as "demain" late in the evening', () => {
    const evening = dayjs('2024-03-15T21:30:00');
    expect(nextSeanceWording(dayjs('2024-03-16T07:30:00').toISOString(), evening)).toBe('\u00a0: demain');
  });

  it('names the start events of the starting levels only', () => {
    expect([1, 21, 41, 22, 100, undefined].map((l) => startEventStem({ level: l }))).toEqual([
      'EXO_SEANCE_START_1',
      'EXO_SEANCE_START_21',
      'EXO_SEANCE_START_41',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the journey map', () => {
  it('pages from the lowest or highest level loaded, never past 1 or 100', () => {
    const loaded = [level('NIV021'), level('NIV020'), level('NIV022')];
    expect(edgeLevel(loaded, 'previous')?.id).toBe('NIV020');
    expect(edgeLevel(loaded, 'next')?.id).toBe('NIV022');
    expect(edgeLevel([level('NIV001')], 'previous')).toBeUndefined();
    expect(edgeLevel([level('NIV001')], 'next')?.id).toBe('NIV001');
    expect(edgeLevel([level('NIV100')], 'next')).toBeUndefined();
    expect(edgeLevel([level('NIVxyz')], 'next')).toBeUndefined();
  });

  it('replaces a level loaded again, first for previous and last for next', () => {
    const list = [level('NIV020'), level('NIV021')];
    expect(withLevel(list, level('NIV021'), 'previous').map((l) => l.id)).toEqual(['NIV021', 'NIV020']);
    expect(withLevel(list, level('NIV022'), 'next').map((l) => l.id)).toEqual(['NIV020', 'NIV021', 'NIV022']);
  });

  it('holds one fetch at a time', () => {
    expect(takePagingLock()).toBe(true);
    expect(takePagingLock()).toBe(false);
    releasePagingLock();
    expect(takePagingLock()).toBe(true);
    releasePagingLock();
  });

  it('dates done and planned seances, and names what a locked seance waits for', () => {
    const [first, second] = level('NIV021').seances;
    expect(dateLine({ ...first, status: 2, date: '2024-01-15T06:30:00.000Z' })).toBe('Faite le 15/01/24');
    expect(dateLine(second)).toMatch(/^Prévue le \d\d\/01\/24$/);
    expect(lockedText(second)).toBe('Pour pouvoir démarrer cette séance, \nveuillez terminer la séance 1.');
    expect(lockedText({ ...first, status: 0 })).toBe(
      'Pour pouvoir démarrer cette séance, \nveuillez terminer le niveau 20.',
    );
  });
});
