import {
  calculateTimeInDay,
  capitalizeFirstLetter,
  convertSecondsToHoursAndMinutes,
  convertSecondsToHoursMinutesAndSeconds,
  convertSecondsToMinutes,
  isEmailOk,
  normalizeMinutesSecondsToSeconds,
} from '../AppUtils';

test.each([
  ['1:30', 90],
  ['01:05', 65],
  ['90', 90],
  ['0:90', 90],
  ['2:3', 123],
  ['5', 5],
  ['1:30:45', 90],
  [' 2: 05', 125],
  ['+1:-5', 55],
  ['3min', 3],
  ['1:30sec', 90],
  ['', undefined],
  ['2:', undefined],
  [':30', undefined],
  ['abc', undefined],
  ['- 5', undefined],
  [undefined, undefined],
  [null, undefined],
] as const)('normalizeMinutesSecondsToSeconds(%p) is %p', (text, seconds) => {
  expect(normalizeMinutesSecondsToSeconds(text)).toBe(seconds);
});

test.each([
  // seconds, MM:SS, HHhMMmin, HHhMMminSSsec
  [0, '00:00', '00h00min', '00h00min00sec'],
  [25, '00:25', '00h00min', '00h00min25sec'],
  [59, '00:59', '00h00min', '00h00min59sec'],
  [60, '01:00', '00h01min', '00h01min00sec'],
  [335, '05:35', '00h05min', '00h05min35sec'],
  [3599, '59:59', '00h59min', '00h59min59sec'],
  [3600, '60:00', '01h00min', '01h00min00sec'],
  [3725, '62:05', '01h02min', '01h02min05sec'],
  [6000, '100:00', '01h40min', '01h40min00sec'],
  [360000, '6000:00', '100h00min', '100h00min00sec'],
  // Not a whole number of seconds of 0 or more: fractions dropped, the rest shown as no time.
  [90.9, '01:30', '00h01min', '00h01min30sec'],
  [-5, '00:00', '00h00min', '00h00min00sec'],
  [NaN, '00:00', '00h00min', '00h00min00sec'],
])('%d seconds', (s, minutes, hoursMinutes, full) => {
  expect([
    convertSecondsToMinutes(s),
    convertSecondsToHoursAndMinutes(s),
    convertSecondsToHoursMinutesAndSeconds(s),
  ]).toEqual([minutes, hoursMinutes, full]);
});

describe('calculateTimeInDay counts elapsed days, halves up, never 0', () => {
  const start = new Date('2024-03-01T08:00:00Z');
  const hoursLater = (h: number) => new Date(start.getTime() + h * 3_600_000);

  test.each([
    [0, 1],
    [11, 1],
    [12, 1],
    [13, 1],
    [35, 1],
    [36, 2],
    [48, 2],
    [24 * 10, 10],
    [-12, 1],
    [-13, -1],
    [-36, -1],
    [-37, -2],
  ])('%d hours give %d', (hours, days) => {
    expect(calculateTimeInDay(start, hoursLater(hours))).toBe(days);
  });

  test('accepts ISO texts, times in ms and date-library values; an unreadable instant gives 1', () => {
    expect(calculateTimeInDay('2024-03-01T00:00:00Z', '2024-03-04T00:00:00Z')).toBe(3);
    expect(calculateTimeInDay(start.getTime(), hoursLater(72).getTime())).toBe(3);
    expect(calculateTimeInDay('not a date', start)).toBe(1);
  });

  test('a day-light saving change does not shift the count: elapsed time, not calendar days', () => {
    // 23 h elapsed across the French spring change count as one day.
    expect(calculateTimeInDay('2024-03-30T23:00:00Z', '2024-03-31T22:00:00Z')).toBe(1);
  });
});

test.each([
  ['élevé', 'Élevé'],
  ['février', 'Février'],
  ['mars 2024', 'Mars 2024'],
  ['Déjà', 'Déjà'],
  ['1er', '1er'],
  ['a', 'A'],
  ['', ''],
])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});

test.each([
  ['jean.dupont@example.fr', true],
  ['jean@localhost', true],
  ['jean..dupont@example.fr', true],
  ['.jean.@example.fr', true],
  ["!#$%&'*+/=?^_`{|}~-@example.fr", true],
  ['jean@-example-.fr', true],
  ['JEAN+1@Example.COM', true],
  ['', false],
  ['jean@example.fr.', false],
  ['jean@.example.fr', false],
  ['jean@example..fr', false],
  ['jean dupont@example.fr', false],
  [' jean@example.fr', false],
  ['jean@example.fr\n', false],
  ['jean@@example.fr', false],
  ['jean@dupont@example.fr', false],
  ['jéan@example.fr', false],
  ['jean@exämple.fr', false],
  ['@example.fr', false],
  ['jean@', false],
  ['jean', false],
  ['jean(x)@example.fr', false],
  ['jean@exa_mple.fr', false],
])('isEmailOk(%p) is %p', (text, ok) => {
  expect(isEmailOk(text)).toBe(ok);
});
