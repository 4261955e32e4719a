import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { localInstant, zoneOffset } from '../src/calendar';

const HOUR = 3600_000;
const at = (iso: string) => Date.parse(iso);

describe('zone offsets', () => {
  // Each row twice over: the first read fills the cache, the second reads it, in another order.
  const cases: Array<[zone: string, instant: string, offsetMs: number]> = [
    // Spring: 02:00 winter time becomes 03:00 summer time, at 01:00 UTC.
    ['Europe/Paris', '2024-03-31T00:44:59.999Z', 1 * HOUR],
    ['Europe/Paris', '2024-03-31T00:59:59.999Z', 1 * HOUR],
    ['Europe/Paris', '2024-03-31T01:00:00.000Z', 2 * HOUR],
    ['Europe/Paris', '2024-03-31T01:14:59.000Z', 2 * HOUR],
    // Autumn: 03:00 summer time becomes 02:00 winter time, at 01:00 UTC.
    ['Europe/Paris', '2024-10-27T00:59:59.000Z', 2 * HOUR],
    ['Europe/Paris', '2024-10-27T01:00:00.000Z', 1 * HOUR],
    ['Europe/Paris', '2024-10-27T01:00:00.999Z', 1 * HOUR],
    ['Europe/Paris', '2025-01-15T12:07:00.000Z', 1 * HOUR],
    ['Europe/Paris', '2025-07-15T12:07:00.000Z', 2 * HOUR],
    // Paris mean time gave way to western European time within a quarter-hour, at 23:50:39 UTC.
    ['Europe/Paris', '1911-03-10T23:50:38.000Z', 561_000],
    ['Europe/Paris', '1911-03-10T23:50:39.000Z', 0],
    // No change in the year, and an offset that is not whole hours.
    ['Asia/Kolkata', '2024-03-31T01:00:00.000Z', 5.5 * HOUR],
    ['Asia/Kolkata', '2024-10-27T01:00:00.000Z', 5.5 * HOUR],
    ['Asia/Kolkata', '2024-10-27T00:59:59.000Z', 5.5 * HOUR],
  ];

  test('follow the two yearly changes of Europe/Paris and the lack of them elsewhere, cached or not', () => {
    for (const [zone, instant, offset] of [...cases, ...cases.slice().reverse()]) {
      assert.equal(zoneOffset(at(instant), zone), offset, `${zone} at ${instant}`);
    }
  });

  test('the wall-clock times of the change days name the right instants', () => {
    const rows: Array<[day: string, time: string, zone: string, instant: string]> = [
      ['2024-03-31', '01:30', 'Europe/Paris', '2024-03-31T00:30:00.000Z'],
      // Skipped by the clocks: an hour later.
      ['2024-03-31', '02:30', 'Europe/Paris', '2024-03-31T01:30:00.000Z'],
      ['2024-03-31', '03:30', 'Europe/Paris', '2024-03-31T01:30:00.000Z'],
      // Shown twice: the first showing, in summer time.
      ['2024-10-27', '02:30', 'Europe/Paris', '2024-10-27T00:30:00.000Z'],
      ['2024-10-27', '03:30', 'Europe/Paris', '2024-10-27T02:30:00.000Z'],
      ['2024-10-27', '07:30', 'Asia/Kolkata', '2024-10-27T02:00:00.000Z'],
    ];
    for (const [day, time, zone, instant] of rows) {
      assert.equal(new Date(localInstant(day, time, zone)).toISOString(), instant, `${day} ${time} ${zone}`);
    }
  });
});
