import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addDays, dayIn, weekday } from '../src/calendar';
import { plannedDates } from '../src/fitness/planning';

const ZONE = 'Europe/Paris';

test('planned seances fall on the training days, one after another, none skipped, across the clock changes', () => {
  const plannings = [[], [1], [3, 5], [6, 7], [2, 4, 6], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 6, 7]];
  // A Monday, the Saturday before the spring change, a Sunday before the autumn one.
  const nows = ['2024-01-15T09:15:00Z', '2024-03-30T20:00:00Z', '2024-10-27T00:30:00Z'];
  for (const days of plannings) {
    const training = new Set(days.length > 0 ? days : [1, 2, 3, 4, 5, 6, 7]);
    for (const now of nows) {
      for (const doneToday of [false, true]) {
        const dates = plannedDates(
          { days, weekTime: '07:30', weekEndTime: '10:30', timeZone: ZONE },
          Date.parse(now),
          doneToday ? now : null,
        );
        const label = `${days.join(',') || 'none'} from ${now}${doneToday ? ', done today' : ''}`;
        const today = dayIn(Date.parse(now), ZONE);
        let previous = doneToday ? today : addDays(today, -1);
        for (let offset = 0; offset < 30; offset += 1) {
          const at = Date.parse(dates.at(offset));
          const day = dayIn(at, ZONE);
          assert.ok(training.has(weekday(day)), `${label}: seance ${offset} on ${day}`);
          for (let between = addDays(previous, 1); between < day; between = addDays(between, 1)) {
            assert.ok(!training.has(weekday(between)), `${label}: ${between} skipped before seance ${offset}`);
          }
          assert.ok(day > previous, `${label}: seance ${offset} on ${day}`);
          const time = new Intl.DateTimeFormat('fr-FR', { timeZone: ZONE, timeStyle: 'short' }).format(at);
          assert.equal(time, weekday(day) <= 5 ? '07:30' : '10:30', `${label}: seance ${offset} at ${time}`);
          previous = day;
        }
      }
    }
  }
});

test('a rule that differs in one part only is planned on its own, the same rule again alike', () => {
  const now = Date.parse('2024-03-29T12:00:00Z');
  const rule = { days: [5, 6], weekTime: '07:30', weekEndTime: '10:30', timeZone: ZONE };
  const cases = [
    { change: {}, expected: ['2024-03-29T06:30:00.000Z', '2024-03-30T09:30:00.000Z', '2024-04-05T05:30:00.000Z'] },
    { change: {}, expected: ['2024-03-29T06:30:00.000Z', '2024-03-30T09:30:00.000Z', '2024-04-05T05:30:00.000Z'] },
    {
      change: { weekTime: '18:00' },
      expected: ['2024-03-29T17:00:00.000Z', '2024-03-30T09:30:00.000Z', '2024-04-05T16:00:00.000Z'],
    },
    {
      change: { weekEndTime: null },
      expected: ['2024-03-29T06:30:00.000Z', '2024-03-30T09:30:00.000Z', '2024-04-05T05:30:00.000Z'],
    },
    {
      change: { days: [6] },
      expected: ['2024-03-30T09:30:00.000Z', '2024-04-06T08:30:00.000Z', '2024-04-13T08:30:00.000Z'],
    },
    {
      change: { timeZone: 'Asia/Tokyo' },
      expected: ['2024-03-28T22:30:00.000Z', '2024-03-30T01:30:00.000Z', '2024-04-04T22:30:00.000Z'],
    },
  ];
  for (const { change, expected } of cases) {
    const dates = plannedDates({ ...rule, ...change }, now, null);
    assert.deepEqual([0, 1, 2].map(dates.at), expected, JSON.stringify(change));
  }
  // Done today: planned from the next training day.
  const later = plannedDates(rule, now, '2024-03-29T08:00:00Z');
  assert.deepEqual([0, 1].map(later.at), ['2024-03-30T09:30:00.000Z', '2024-04-05T05:30:00.000Z']);
});
