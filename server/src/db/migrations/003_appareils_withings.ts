import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('appareil')
    .addColumn('empreinte', 'text', (c) => c.primaryKey())
    .addColumn('jeton', 'text', (c) => c.notNull())
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('cree_a', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('appareil_compte').on('appareil').column('compte_id').execute();

  await db.schema
    .createTable('lien_withings')
    .addColumn('compte_id', 'integer', (c) => c.primaryKey().references('compte.id').onDelete('cascade'))
    .addColumn('empreinte_code', 'text', (c) => c.notNull())
    .addColumn('withings_user_id', 'text', (c) => c.notNull())
    .addColumn('acces_chiffre', 'text', (c) => c.notNull())
    .addColumn('rafraichissement_chiffre', 'text', (c) => c.notNull())
    .addColumn('expire_a', 'text', (c) => c.notNull())
    .addColumn('balance_email_utilise', 'integer', (c) => c.notNull())
    .addColumn('modifie_a', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('lien_withings').execute();
  await db.schema.dropTable('appareil').execute();
}
