import type { Kysely } from 'kysely';

// A Terraillon scale that took the wifi and waits for its maker's confirmation, one per account.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('balance_en_attente')
    .addColumn('compte_id', 'integer', (c) => c.primaryKey().references('compte.id').onDelete('cascade'))
    .addColumn('mac', 'text', (c) => c.notNull())
    .addColumn('verifications', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('cree_a', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('balance_en_attente').execute();
}
