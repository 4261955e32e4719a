import type { Kysely } from 'kysely';

interface Tables {
  compte: { id: number; firstname: string; lastname: string; trigramme: string | null };
}

const PAGE = 1000;
// Tabs and line breaks stand between words: they become a space. Every other C0 or C1 character goes.
const BREAKS = /[\t\n\v\f\r\u0085]+/g;
const CONTROLS = /[\u0000-\u001F\u007F-\u009F]/g;

/** A text without its control characters. */
function withoutControls(text: string): string {
  return text.replace(BREAKS, ' ').replace(CONTROLS, '').replace(/ {2,}/g, ' ').trim();
}

/**
 * The customer's names and scale code are refused with control characters from now on: those
 * stored before lose them. Only the rows that hold one are written.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  const tables = db as unknown as Kysely<Tables>;
  for (let after = 0; ;) {
    const rows = await tables
      .selectFrom('compte')
      .select(['id', 'firstname', 'lastname', 'trigramme'])
      .where('id', '>', after)
      .orderBy('id')
      .limit(PAGE)
      .execute();
    if (rows.length === 0) return;
    after = rows[rows.length - 1].id;
    for (const row of rows) {
      const trigramme = row.trigramme === null ? null : withoutControls(row.trigramme);
      const mended = {
        firstname: withoutControls(row.firstname),
        lastname: withoutControls(row.lastname),
        // A code that its control characters made other than 3 characters is dropped: the app
        // offers the default one again, where it would post back a code the server refuses.
        trigramme: trigramme !== null && [...trigramme].length === 3 ? trigramme : null,
      };
      if (
        mended.firstname === row.firstname &&
        mended.lastname === row.lastname &&
        mended.trigramme === row.trigramme
      ) {
        continue;
      }
      await tables.updateTable('compte').set(mended).where('id', '=', row.id).execute();
    }
  }
}
