import type { Kysely } from 'kysely';

// The push service reports delivery failures later, by ticket: each accepted push keeps its
// ticket until the receipt is read (or the service has forgotten it, after a day).
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('ticket_push')
    .addColumn('ticket', 'text', (c) => c.primaryKey())
    .addColumn('compte_id', 'integer', (c) => c.notNull())
    .addColumn('jeton', 'text', (c) => c.notNull())
    .addColumn('envoye_a', 'text', (c) => c.notNull())
    // One process at a time reads a ticket's receipt: it holds the claim until `reserve_jusqu_a`.
    .addColumn('reservation', 'text')
    .addColumn('reserve_jusqu_a', 'text')
    .execute();
  await db.schema.createIndex('ticket_push_envoye_a').on('ticket_push').column('envoye_a').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('ticket_push').execute();
}
