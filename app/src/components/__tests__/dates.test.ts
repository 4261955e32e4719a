import dayjsDirect from 'dayjs';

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
