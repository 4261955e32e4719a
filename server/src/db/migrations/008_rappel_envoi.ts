import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per reminder and local day it was pushed: the key that keeps it to once a day.
  await db.schema
    .createTable('rappel_envoi')
    .addColumn('rappel_id', 'text', (c) => c.notNull())
    .addColumn('day', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('rappel_envoi_pk', ['rappel_id', 'day'])
    .execute();
  await db.schema.createIndex('rappel_envoi_day').on('rappel_envoi').column('day').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('rappel_envoi').execute();
}
