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
