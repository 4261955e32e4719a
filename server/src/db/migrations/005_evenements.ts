import type { Kysely } from 'kysely';

// Usage events counted per day and name, with nothing of the account that sent them.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('evenement_jour')
    .addColumn('jour', 'text', (c) => c.notNull())
    .addColumn('nom', 'text', (c) => c.notNull())
    .addColumn('nombre', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('evenement_jour_pk', ['jour', 'nom'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('evenement_jour').execute();
}
