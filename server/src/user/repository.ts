import { type Insertable, type Kysely, type Selectable, type Updateable, sql } from 'kysely';
import type { CompteTable, Database } from '../db/schema';

export type Compte = Selectable<CompteTable>;
export type NouveauCompte = Omit<Insertable<CompteTable>, 'id'>;
export type ModificationCompte = Omit<Updateable<CompteTable>, 'id' | 'cree_a'>;

/** Addresses are compared trimmed and without regard to case, at login and at the e-mail check. */
export const normaliserEmail = (email: string) => email.trim().toLowerCase();

export function creerCompteRepository(db: Kysely<Database>) {
  return {
    parEmail(email: string): Promise<Compte | undefined> {
      return db.selectFrom('compte').selectAll().where('email', '=', normaliserEmail(email)).executeTakeFirst();
    },

    parId(id: number): Promise<Compte | undefined> {
      return db.selectFrom('compte').selectAll().where('id', '=', id).executeTakeFirst();
    },

    async creer(compte: NouveauCompte): Promise<number> {
      const { id } = await db
        .insertInto('compte')
        .values({ ...compte, email: normaliserEmail(compte.email) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return id;
    },

    async modifier(id: number, modification: ModificationCompte & { modifie_a: string }): Promise<void> {
      await db.updateTable('compte').set(modification).where('id', '=', id).execute();
    },

    /** Moves the total by ±1 without going below zero; gives the new total. */
    async ajouterPoints(id: number, delta: 1 | -1, maintenant: string): Promise<number> {
      const { points } = await db
        .updateTable('compte')
        .set({
          points: sql<number>`case when points + ${delta} < 0 then 0 else points + ${delta} end`,
          modifie_a: maintenant,
        })
        .where('id', '=', id)
        .returning('points')
        .executeTakeFirstOrThrow();
      return points;
    },
  };
}

export type CompteRepository = ReturnType<typeof creerCompteRepository>;
