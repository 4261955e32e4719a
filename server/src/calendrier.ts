const formats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day "YYYY-MM-DD" of an instant in a time zone. */
export function jourDans(ms: number, fuseau: string): string {
  let format = formats.get(fuseau);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone: fuseau, year: 'numeric', month: '2-digit', day: '2-digit' });
    formats.set(fuseau, format);
  }
  return format.format(ms);
}

export function estJourValide(jour: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(jour);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().startsWith(jour);
}

const INSTANT = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The calendar day a person picked, from what the phone sends. The phone sends the picked day at
 * some local time of day as a UTC instant ("…Z"), having dropped its offset: the day is read in
 * the programme's time zone. A text that keeps its own offset ("…+02:00") already names the day,
 * and a bare "YYYY-MM-DD" (the server's own form, posted back) is taken as it is.
 */
export function jourChoisi(texte: string, fuseau: string): string | null {
  if (estJourValide(texte)) return texte;
  const m = INSTANT.exec(texte);
  if (!m || !estJourValide(m[1])) return null;
  const ms = Date.parse(texte);
  if (Number.isNaN(ms)) return null;
  return m[4] === 'Z' ? jourDans(ms, fuseau) : m[1];
}
