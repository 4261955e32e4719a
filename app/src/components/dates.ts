// Loaded first by the root module: from then on every date of the app is formatted in French and
// every week-based calendar starts on Monday (the French locale's first day of the week).
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localeData from 'dayjs/plugin/localeData';
import utc from 'dayjs/plugin/utc';
import weekday from 'dayjs/plugin/weekday';

dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.extend(localeData);
dayjs.extend(utc);
dayjs.extend(weekday);
dayjs.locale('fr');

// Date and time patterns of the date library (French locale).
export const DateDay = 'DD';
export const DateMonth = 'MMMM';
export const DateMonthShort = 'MMM';
export const DateYear = 'YYYY';
export const DateMonthAndYear = 'MMMM YYYY';
export const DateMonthLetters = 'DD MMMM';
export const DateShort = 'DD/MM';
export const DateLong = 'DD/MM/YYYY';
export const DateLetters = 'D MMM YY';
export const DateIso = 'YYYY-MM-DD';
export const TimeLong = 'HH:mm';
export const DateTimeLong = 'DD/MM/YYYY - HH:mm';
export const DateLongShotYears = 'DD/MM/YY';

/** The date library's unit name of the day of the month. */
export const DateSetter = 'date';

/** Header of the habit calendar, Monday first. */
export const daysShort = ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'] as const;

export { dayjs };
export type { Dayjs } from 'dayjs';
export default dayjs;
