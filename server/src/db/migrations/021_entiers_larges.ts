import type { Kysely } from 'kysely';
import { isPostgres } from '../dialect';

// Columns whose values outgrow 32 bits on PostgreSQL (SQLite's integers have 64 already): seance
// ids (the journey's id × 10000), the revocation's end in Unix seconds (past 2038) and a day's
// count of one usage event, which every batch adds to.
const WIDENED = [
  ['programme_fitness', 'dernier_debut_seance'],
  ['jeton_revoque', 'expire_a'],
  ['evenement_jour', 'nombre'],
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  if (!isPostgres(db)) return;
  for (const [table, column] of WIDENED) {
    await db.schema
      .alterTable(table)
      .alterColumn(column, (col) => col.setDataType('bigint'))
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (!isPostgres(db)) return;
  for (const [table, column] of WIDENED) {
    await db.schema
      .alterTable(table)
      .alterColumn(column, (col) => col.setDataType('integer'))
      .execute();
  }
}
