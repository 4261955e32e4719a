import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

/**
 * Each measure keeps the JSON text of its `Measure` as the loads send it, and the revision it was
 * written at, so that a load joins texts instead of writing 1,500 objects on every call. The index
 * hands an account's live measures over in id order, without a sort of its rows on every load.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('mesure').addColumn('texte_json', 'text').execute();
  await db.schema.alterTable('mesure').addColumn('revision_texte', 'integer').execute();
  // The measures already held get theirs here, as the server writes it from now on.
  const text = isPostgres(db)
    ? sql`(select row_to_json(r)::text from (select id, type, valeur, date_mesure as "dateMesure", statut) as r)`
    : sql`json_object('id', id, 'type', type, 'valeur', valeur, 'dateMesure', date_mesure, 'statut', statut)`;
  await sql`update mesure set texte_json = ${text}, revision_texte = revision`.execute(db);
  await db.schema.createIndex('mesure_compte_statut_id').on('mesure').columns(['compte_id', 'statut', 'id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('mesure_compte_statut_id').execute();
  await db.schema.alterTable('mesure').dropColumn('revision_texte').execute();
  await db.schema.alterTable('mesure').dropColumn('texte_json').execute();
}
