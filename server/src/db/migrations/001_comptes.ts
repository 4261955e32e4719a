import type { Kysely } from 'kysely';
import { colonneId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const [idType, idCol] = colonneId(db);
  await db.schema
    .createTable('compte')
    .addColumn('id', idType, idCol)
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('mot_de_passe_hash', 'text', (c) => c.notNull())
    .addColumn('type_mot_de_passe', 'integer', (c) => c.notNull())
    .addColumn('temporaire_hash', 'text')
    .addColumn('temporaire_expire_a', 'text')
    .addColumn('firstname', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('lastname', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('gender', 'text')
    .addColumn('birthdate', 'text')
    .addColumn('taille', 'integer')
    .addColumn('poids', 'double precision')
    .addColumn('trigramme', 'text')
    .addColumn('cgu', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('cgu_accepte_a', 'text')
    .addColumn('cgu_version', 'text')
    .addColumn('consentement_sante', 'integer')
    .addColumn('associated', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('balance_type', 'text')
    .addColumn('balance_email', 'text')
    .addColumn('last_synchronised_date', 'text')
    .addColumn('offre_balance', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('rang', 'integer')
    .addColumn('rang_envoi_balance', 'integer')
    .addColumn('date_expedition', 'text')
    .addColumn('points', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('revision_mesures', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('cree_a', 'text', (c) => c.notNull())
    .addColumn('modifie_a', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('objectif')
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('valeur', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('objectif_pk', ['compte_id', 'type'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('objectif').execute();
  await db.schema.dropTable('compte').execute();
}
