import type { Kysely } from 'kysely';

// The server keeps each Withings link alive (token refresh under a claim, the weighing
// subscription) and imports the partner's weighings as measures, one per partner group.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('lien_withings')
    .addColumn('etat', 'text', (c) => c.notNull().defaultTo('ACTIF'))
    .execute();
  await db.schema
    .alterTable('lien_withings')
    .addColumn('abonne', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // One process at a time refreshes a link: it holds the claim until `reserve_jusqu_a`.
  await db.schema.alterTable('lien_withings').addColumn('reservation', 'text').execute();
  await db.schema.alterTable('lien_withings').addColumn('reserve_jusqu_a', 'text').execute();
  // The span of weighings the partner announced and the server has not imported yet (Unix seconds).
  await db.schema.alterTable('lien_withings').addColumn('import_debut', 'bigint').execute();
  await db.schema.alterTable('lien_withings').addColumn('import_fin', 'bigint').execute();
  await db.schema.createIndex('lien_withings_utilisateur').on('lien_withings').column('withings_user_id').execute();

  await db.schema.alterTable('mesure').addColumn('withings_grpid', 'text').execute();
  await db.schema
    .createIndex('mesure_compte_withings')
    .on('mesure')
    .columns(['compte_id', 'withings_grpid'])
    .unique()
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('mesure_compte_withings').execute();
  await db.schema.alterTable('mesure').dropColumn('withings_grpid').execute();
  await db.schema.dropIndex('lien_withings_utilisateur').execute();
  for (const column of ['import_fin', 'import_debut', 'reserve_jusqu_a', 'reservation', 'abonne', 'etat']) {
    await db.schema.alterTable('lien_withings').dropColumn(column).execute();
  }
}
