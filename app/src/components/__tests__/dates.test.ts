import dayjsDirect from 'dayjs';

import * as dates from '../dates';
import { dayjs } from '../dates';

test('after load the date library speaks French and starts weeks on Monday', () => {
  expect(dayjs.locale()).toBe('fr');
  // A module that imports the library itself gets the same global setting.
  expect(dayjsDirect().locale()).toBe('fr');
  expect(dayjs.localeData().firstDayOfWeek()).toBe(1);

  const sunday = dayjs('2024-03-10T15:00:00');
  expect(sunday.format('dddd D MMMM YYYY')).toBe('dimanche 10 mars 2024');
  expect(sunday.startOf('week').format('dddd YYYY-MM-DD')).toBe('lundi 2024-03-04');
  expect(sunday.weekday(0).format('YYYY-MM-DD')).toBe('2024-03-04');
  expect(dayjs.months()).toEqual([
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ]);
});

test('the parsing plugins the forms rely on are loaded', () => {
  const parsed = dayjs('05/02/2024', 'DD/MM/YYYY', true);
  expect(parsed.isValid()).toBe(true);
  expect(parsed.format('YYYY-MM-DD')).toBe('2024-02-05');
  expect(dayjs('31/02/2024', 'DD/MM/YYYY', true).isValid()).toBe(false);
  expect(dayjs('2024-02-05T10:00:00Z').utc().format('HH:mm')).toBe('10:00');
  expect(dayjs('2024-02-05').isSameOrBefore('2024-02-05')).toBe(true);
});

test.each([
  ['DateDay', 'DD', '05'],
  ['DateMonth', 'MMMM', 'février'],
  ['DateMonthShort', 'MMM', 'févr.'],
  ['DateYear', 'YYYY', '2024'],
  ['DateMonthAndYear', 'MMMM YYYY', 'février 2024'],
  ['DateMonthLetters', 'DD MMMM', '05 février'],
  ['DateShort', 'DD/MM', '05/02'],
  ['DateLong', 'DD/MM/YYYY', '05/02/2024'],
  ['DateLetters', 'D MMM YY', '5 févr. 24'],
  ['DateIso', 'YYYY-MM-DD', '2024-02-05'],
  ['TimeLong', 'HH:mm', '08:07'],
  ['DateTimeLong', 'DD/MM/YYYY - HH:mm', '05/02/2024 - 08:07'],
  ['DateLongShotYears', 'DD/MM/YY', '05/02/24'],
] as const)('%s is "%s": 5 February 2024 at 08:07 reads "%s"', (name, pattern, text) => {
  expect(dates[name]).toBe(pattern);
  expect(dayjs('2024-02-05T08:07:00').format(pattern)).toBe(text);
});

test("the habit calendar's day labels and the day-of-month unit", () => {
  // Seven short labels, Monday first, as dayjs counts from Sunday.
  expect(dates.daysShort).toHaveLength(7);
  dates.daysShort.forEach((label, i) => {
    expect(label).toMatch(/^[A-Z][a-z]{2}\.$/);
    expect(label.slice(0, 3).toLowerCase()).toBe(dayjs('2024-02-05').add(i, 'day').format('ddd').slice(0, 3));
  });
  // The day unit name really brings a date to the first of its month.
  expect(dayjs('2024-02-17').set(dates.DateSetter, 1).format('YYYY-MM-DD')).toBe('2024-02-01');
});
