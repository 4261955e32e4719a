import type { Kysely } from 'kysely';
import { colonneId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const [idType, idCol] = colonneId(db);
  await db.schema
    .createTable('jeton_reinitialisation')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('empreinte', 'text', (c) => c.notNull())
    .addColumn('expire_a', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('jeton_reinitialisation_compte')
    .on('jeton_reinitialisation')
    .columns(['compte_id', 'empreinte'])
    .execute();

  await db.schema
    .createTable('jeton_revoque')
    .addColumn('jti', 'text', (c) => c.primaryKey())
    .addColumn('expire_a', 'integer', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('courrier')
    .addColumn('id', idType, idCol)
    .addColumn('destinataire', 'text', (c) => c.notNull())
    .addColumn('sujet', 'text', (c) => c.notNull())
    .addColumn('corps', 'text', (c) => c.notNull())
    .addColumn('cree_a', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('courrier_destinataire').on('courrier').columns(['destinataire', 'id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('courrier').execute();
  await db.schema.dropTable('jeton_revoque').execute();
  await db.schema.dropTable('jeton_reinitialisation').execute();
}
