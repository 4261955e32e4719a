import { dayjs } from './dates';

/** A date-time the date library reads: a Date, a time in ms, an ISO text or a date-library value. */
export type Instant = dayjs.ConfigType;

const DAY_MS = 86_400_000;

/**
 * The integer at the start of a text: blanks skipped, an optional sign, then the decimal digits up
 * to the first other character; no digit there, no value.
 */
function readInteger(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** A duration typed as minutes and seconds ("1:30", or bare seconds "90") in seconds. */
export function normalizeMinutesSecondsToSeconds(text?: string | null): number | undefined {
  const parts = (text ?? '').split(':');
  if (parts.length === 1) return readInteger(parts[0]);
  const minutes = readInteger(parts[0]);
  const seconds = readInteger(parts[1]);
  return minutes === undefined || seconds === undefined ? undefined : 60 * minutes + seconds;
}

// A duration that is not a whole number of seconds of 0 or more (the result of an empty text
// included) is shown as no time rather than as "NaN"; fractions of a second are dropped.
const wholeSeconds = (s: number): number => (Number.isFinite(s) && s > 0 ? Math.floor(s) : 0);

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** MM:SS; minutes are never capped (6000 s give 100:00). */
export function convertSecondsToMinutes(s: number): string {
  const total = wholeSeconds(s);
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** HHhMMmin; the remaining seconds are dropped, not rounded. */
export function convertSecondsToHoursAndMinutes(s: number): string {
  const total = wholeSeconds(s);
  return `${twoDigits(Math.floor(total / 3600))}h${twoDigits(Math.floor((total % 3600) / 60))}min`;
}

/** HHhMMminSSsec. */
export function convertSecondsToHoursMinutesAndSeconds(s: number): string {
  return `${convertSecondsToHoursAndMinutes(s)}${twoDigits(wholeSeconds(s) % 60)}sec`;
}

/**
 * Elapsed days from start to end, by elapsed time rather than calendar days, halves rounded up;
 * never 0: no time at all (or an unreadable instant) counts as 1 day.
 */
export function calculateTimeInDay(start: Instant, end: Instant): number {
  const days = Math.round((dayjs(end).valueOf() - dayjs(start).valueOf()) / DAY_MS);
  return days === 0 || Number.isNaN(days) ? 1 : days;
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The local part takes ASCII letters, digits and 20 signs; the domain one or more labels of
// letters, digits and hyphens, no top-level domain required.
const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

export function isEmailOk(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
