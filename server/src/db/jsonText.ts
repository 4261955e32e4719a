import { type Kysely, type RawBuilder, sql } from 'kysely';
import { jsonArrayFrom as sqliteJsonArrayFrom } from 'kysely/helpers/sqlite';
import { isPostgres } from './dialect';
import type { Subquery } from '../session/accountLoad';

/**
 * The rows of `subquery`, in its order, as the text of a JSON array of objects whose members are
 * its columns, named and ordered as it selects them, without blanks: the text JSON.stringify
 * gives the same rows, so a reply can send it unchanged. "[]" when there is none.
 */
export type JsonArrayText = (subquery: Subquery<Record<string, unknown>>) => RawBuilder<string>;

// SQLite's JSON functions build compact text; the driver hands it over as a string.
const sqliteText: JsonArrayText = (subquery) =>
  sql<string>`${sqliteJsonArrayFrom(subquery as Parameters<typeof sqliteJsonArrayFrom>[0])}`;

// json_agg puts ", \n " between rows and the driver would parse a json column: row_to_json's text
// is compact, joined here as text.
const postgresText: JsonArrayText = (subquery) =>
  sql<string>`(select coalesce('[' || string_agg(row_to_json(agg)::text, ',') || ']', '[]') from ${subquery} as agg)`;

export function jsonArrayText(db: Pick<Kysely<unknown>, 'getExecutor'>): JsonArrayText {
  return isPostgres(db) ? postgresText : sqliteText;
}
