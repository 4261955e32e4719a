import type { Kysely } from 'kysely';
import { colonneId, isPostgres } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const [idType, idCol] = colonneId(db);
  await db.schema
    .createTable('mesure')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('valeur', 'integer', (c) => c.notNull())
    .addColumn('date_mesure', 'text', (c) => c.notNull())
    .addColumn('statut', 'text', (c) => c.notNull())
    // The account's measure revision at the measure's last change: incremental loads select by it.
    .addColumn('revision', 'integer', (c) => c.notNull())
    .addColumn('cree_a', 'text', (c) => c.notNull())
    .addColumn('modifie_a', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('mesure_compte_revision').on('mesure').columns(['compte_id', 'revision']).execute();
  await db.schema
    .createIndex('mesure_compte_type_date')
    .on('mesure')
    .columns(['compte_id', 'type', 'date_mesure'])
    .execute();

  await db.schema
    .createTable('photo')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    // Made by the server: the picture's name in its store and in its address.
    .addColumn('nom', 'text', (c) => c.notNull().unique())
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('mesure_id', 'integer', (c) => c.references('mesure.id'))
    .addColumn('largeur', 'integer', (c) => c.notNull())
    .addColumn('hauteur', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('photo_compte_date').on('photo').columns(['compte_id', 'date']).execute();

  // The pictures themselves, when the database holds them (PostgreSQL: shared by every server process).
  await db.schema
    .createTable('image_photo')
    .addColumn('nom', 'text', (c) => c.primaryKey())
    .addColumn('donnees', isPostgres(db) ? 'bytea' : 'blob', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('image_photo').execute();
  await db.schema.dropTable('photo').execute();
  await db.schema.dropTable('mesure').execute();
}
