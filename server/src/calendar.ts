import { Lru } from './lru';

const formats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day "YYYY-MM-DD" of an instant in a time zone. */
export function dayIn(ms: number, tz: string): string {
  let format = formats.get(tz);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone: tz, year: 'numeric', month: '2-digit', day: '2-digit' });
    formats.set(tz, format);
  }
  return format.format(ms);
}

export function isValidDay(day: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().startsWith(day);
}

const INSTANT = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The calendar day a person picked, from what the phone sends. The phone sends the picked day at
 * some local time of day as a UTC instant ("…Z"), having dropped its offset: the day is read in
 * the programme's time zone. A text that keeps its own offset ("…+02:00") already names the day,
 * and a bare "YYYY-MM-DD" (the server's own form, posted back) is taken as it is.
 */
export function pickedDay(text: string, tz: string): string | null {
  if (isValidDay(text)) return text;
  const m = INSTANT.exec(text);
  if (!m || !isValidDay(m[1])) return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  return m[4] === 'Z' ? dayIn(ms, tz) : m[1];
}

const DAY_MS = 24 * 60 * 60 * 1000;

const dayParts = (day: string): [number, number, number] => [
  Number(day.slice(0, 4)),
  Number(day.slice(5, 7)),
  Number(day.slice(8, 10)),
];

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The calendar day `count` days after `day` (both "YYYY-MM-DD"; `count` may be negative). */
export function addDays(day: string, count: number): string {
  const [y, m, d] = dayParts(day);
  // Written by hand: toISOString costs several times more, and the plannings call this in loops.
  const date = new Date(Date.UTC(y, m - 1, d) + count * DAY_MS);
  const year = date.getUTCFullYear();
  return `${String(year).padStart(4, '0')}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  const [y1, m1, d1] = dayParts(from);
  const [y2, m2, d2] = dayParts(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / DAY_MS);
}

/** ISO weekday of a calendar day: 1 Monday … 7 Sunday. */
export function weekday(day: string): number {
  const [y, m, d] = dayParts(day);
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** Offset of the zone's wall clock from UTC at an instant, in ms, as the zone's rules give it. */
function measuredOffset(ms: number, zone: string): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    offsetFormats.set(zone, format);
  }
  const part = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, Number(p.value)]));
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return wall - Math.floor(ms / 1000) * 1000;
}

const QUARTER_HOUR_MS = 15 * 60 * 1000;
/** Quarter-hours kept per zone: a few weeks' worth of those that the plannings read. */
const KEPT_QUARTERS = 4096;
/**
 * Per zone, the offset of each quarter-hour read whose first and last seconds share it, NaN for
 * one that holds a change of offset (whose instants are read one by one): reading the zone's
 * rules costs more than the rest of a planning, and changes fall between quarter-hours.
 */
const quarterOffsets = new Map<string, Lru<number, number>>();

/** Offset of the zone's wall clock from UTC at an instant, in ms. */
export function zoneOffset(ms: number, zone: string): number {
  let offsets = quarterOffsets.get(zone);
  if (!offsets) {
    offsets = new Lru(KEPT_QUARTERS);
    quarterOffsets.set(zone, offsets);
  }
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  let offset = offsets.get(quarter);
  if (offset === undefined) {
    const first = measuredOffset(quarter * QUARTER_HOUR_MS, zone);
    offset = first === measuredOffset((quarter + 1) * QUARTER_HOUR_MS - 1000, zone) ? first : NaN;
    offsets.set(quarter, offset);
  }
  return Number.isNaN(offset) ? measuredOffset(ms, zone) : offset;
}

/**
 * The instant at which the zone's clocks show `time` ("HH:mm") on `day`. A time that the clocks
 * skip (the spring change) falls an hour later; one they show twice takes its first showing.
 */
export function localInstant(day: string, time: string, zone: string): number {
  const [y, m, d] = dayParts(day);
  const [hours, minutes] = time.split(':').map(Number);
  const wall = Date.UTC(y, m - 1, d, hours, minutes);
  // The zone's offsets a day around: any change of that day lies between them.
  const before = zoneOffset(wall - DAY_MS, zone);
  const after = zoneOffset(wall + DAY_MS, zone);
  const showing = [wall - before, wall - after]
    .filter((ms) => ms + zoneOffset(ms, zone) === wall)
    .sort((a, b) => a - b);
  return showing[0] ?? wall - before;
}
