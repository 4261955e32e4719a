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

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** Milliseconds the time zone's clock is ahead of UTC at an instant. */
function offsetAt(ms: number, tz: string): number {
  let format = offsetFormats.get(tz);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    offsetFormats.set(tz, format);
  }
  const part = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, Number(p.value)]));
  const local = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return local - (ms - (((ms % 1000) + 1000) % 1000));
}

/** The instant at which the time zone's clock shows the day "YYYY-MM-DD" and the time "HH:mm". */
export function instantIn(day: string, time: string, tz: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const asUtc = Date.UTC(y, m - 1, d, hour, minute);
  // The second pass settles times next to a change of offset.
  const first = asUtc - offsetAt(asUtc, tz);
  return asUtc - offsetAt(first, tz);
}

/** The day "YYYY-MM-DD" n days after another (n may be negative). */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** Day of the week of "YYYY-MM-DD": 1 Monday to 7 Sunday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay() || 7;
}
