import { type Expression, type Kysely, sql } from 'kysely';
import { isPostgres } from './dialect';
import type { Database } from './schema';

/**
 * The `json` texts of `rows` (a select query of that column), in its order, joined as a JSON array
 * ("[]" when there is none) between `head` and `tail`: the UTF-8 bytes of a reply that holds the list.
 *
 * The text never becomes one JavaScript string, and is copied once: a string past V8's
 * large-object size (about 128 KB), or each copy of a long list, costs more than the database's
 * whole work on it.
 */
export type JsonArrayBytes = (rows: Expression<{ json: string }>, head: string, tail: string) => Promise<Buffer>;

/**
 * Rows per part of the array's text on PostgreSQL, whose driver hands every value over as a
 * string: for rows of a few hundred characters, a part stays well under the large-object size.
 */
export const ROWS_PER_PART = 256;

export function jsonArrayBytes(db: Kysely<Database>): JsonArrayBytes {
  if (!isPostgres(db)) {
    // Read as a blob, the text comes over as bytes.
    return async (rows, head, tail) => {
      const text = sql<Buffer>`(select cast(${head} || '[' || coalesce(group_concat(json, ','), '') || ']' || ${tail} as blob) from ${rows} as r)`;
      return (await db.selectNoFrom(text.as('bytes')).executeTakeFirstOrThrow()).bytes;
    };
  }
  const size = sql.lit(ROWS_PER_PART);
  return async (rows, head, tail) => {
    const { rows: parts } = await sql<{ part: string }>`
      select array_to_string(texts[k * ${size} + 1 : (k + 1) * ${size}], ',') as part
      from (select array_agg(json) as texts from ${rows} as r) as list,
        generate_series(0, (cardinality(texts) - 1) / ${size}) as k
      order by k`.execute(db);
    const texts = [`${head}[`, ...parts.flatMap(({ part }, i) => (i === 0 ? [part] : [',', part])), `]${tail}`];
    const bytes = Buffer.allocUnsafe(texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0));
    texts.reduce((at, text) => at + bytes.write(text, at), 0);
    return bytes;
  };
}
