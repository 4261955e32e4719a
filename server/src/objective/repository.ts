import type { Kysely } from 'kysely';
import type { MeasureType, Objectifs } from '@sorvane/contract';
import type { Database } from '../db/schema';

export function creerObjectifRepository(db: Kysely<Database>) {
  return {
    async tableDe(compteId: number): Promise<Objectifs> {
      const lignes = await db
        .selectFrom('objectif')
        .select(['type', 'valeur'])
        .where('compte_id', '=', compteId)
        .execute();
      return Object.fromEntries(lignes.map((l) => [l.type, l.valeur])) as Objectifs;
    },

    async definir(compteId: number, type: MeasureType, valeur: number): Promise<void> {
      await db
        .insertInto('objectif')
        .values({ compte_id: compteId, type, valeur })
        .onConflict((oc) => oc.columns(['compte_id', 'type']).doUpdateSet({ valeur }))
        .execute();
    },
  };
}

export type ObjectifRepository = ReturnType<typeof creerObjectifRepository>;
