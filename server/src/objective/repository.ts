import type { Kysely } from 'kysely';
import type { MeasureType, Objectifs } from '@sorvane/contract';
import type { Database } from '../db/schema';

export function createObjectifRepository(db: Kysely<Database>) {
  return {
    async tableOf(accountId: number): Promise<Objectifs> {
      const lines = await db
        .selectFrom('objectif')
        .select(['type', 'valeur'])
        .where('compte_id', '=', accountId)
        .execute();
      return Object.fromEntries(lines.map((l) => [l.type, l.valeur])) as Objectifs;
    },

    async set(accountId: number, type: MeasureType, value: number): Promise<void> {
      await db
        .insertInto('objectif')
        .values({ compte_id: accountId, type, valeur: value })
        .onConflict((oc) => oc.columns(['compte_id', 'type']).doUpdateSet({ valeur: value }))
        .execute();
    },
  };
}

export type ObjectifRepository = ReturnType<typeof createObjectifRepository>;
