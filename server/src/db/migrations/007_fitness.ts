import type { Kysely } from 'kysely';
import { colonneId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const [idType, idCol] = colonneId(db);
  // One row per account: the fitness settings and the place reached in the journey.
  await db.schema
    .createTable('programme_fitness')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().unique().references('compte.id').onDelete('cascade'))
    .addColumn('coach', 'integer')
    .addColumn('musique', 'integer')
    .addColumn('temps_recuperation', 'integer')
    .addColumn('niveau_activite', 'integer')
    .addColumn('planning', 'text')
    .addColumn('rappel_semaine', 'text')
    .addColumn('rappel_weekend', 'text')
    .addColumn('rappels_actifs', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('niveau_depart', 'integer')
    .addColumn('niveau_courant', 'integer')
    .addColumn('seance_courante', 'integer')
    .addColumn('debut_progression', 'text')
    .addColumn('debut_niveau', 'text')
    .addColumn('fin_niveau', 'text')
    .addColumn('derniere_seance_a', 'text')
    .addColumn('dernier_debut_a', 'text')
    .addColumn('dernier_debut_seance', 'integer')
    .addColumn('modifie_a', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('seance_faite')
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('niveau', 'integer', (c) => c.notNull())
    .addColumn('numero', 'integer', (c) => c.notNull())
    .addColumn('faite_a', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('seance_faite_pk', ['compte_id', 'niveau', 'numero'])
    .execute();

  await db.schema
    .createTable('historique_seance')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('niveau', 'integer', (c) => c.notNull())
    .addColumn('numero', 'integer', (c) => c.notNull())
    .addColumn('fin_a', 'text', (c) => c.notNull())
    .addColumn('duree', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('historique_seance_compte')
    .on('historique_seance')
    .columns(['compte_id', 'id'])
    .execute();

  await db.schema
    .createTable('note_niveau')
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('niveau', 'integer', (c) => c.notNull())
    .addColumn('note', 'integer', (c) => c.notNull())
    .addColumn('note_a', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('note_niveau_pk', ['compte_id', 'niveau'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('note_niveau').execute();
  await db.schema.dropTable('historique_seance').execute();
  await db.schema.dropTable('seance_faite').execute();
  await db.schema.dropTable('programme_fitness').execute();
}
