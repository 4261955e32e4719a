import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface Courrier {
  id: number;
  destinataire: string;
  sujet: string;
  corps: string;
  cree_a: string;
}

export function creerCourrierRepository(db: Kysely<Database>) {
  return {
    async ajouter(courrier: Omit<Courrier, 'id'>): Promise<void> {
      await db.insertInto('courrier').values(courrier).execute();
    },
    /** Newest first. */
    derniersPour(destinataire: string, limite: number): Promise<Courrier[]> {
      return db
        .selectFrom('courrier')
        .selectAll()
        .where('destinataire', '=', destinataire)
        .orderBy('id', 'desc')
        .limit(limite)
        .execute();
    },
  };
}

export type CourrierRepository = ReturnType<typeof creerCourrierRepository>;
