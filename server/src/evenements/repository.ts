import type { EvenementCount } from '@sorvane/contract';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface EvenementCountLine {
  jour: string;
  nom: string;
  nombre: number;
}

export function createEvenementRepository(db: Kysely<Database>) {
  return {
    /** Adds each count to its day and name, in one transaction: a batch counts whole or not at all. */
    async add(counts: readonly EvenementCount[]): Promise<void> {
      await db.transaction().execute(async (trx) => {
        for (const { jour, nom, nombre } of counts) {
          await trx
            .insertInto('evenement_jour')
            .values({ jour, nom, nombre })
            .onConflict((oc) =>
              oc.columns(['jour', 'nom']).doUpdateSet({ nombre: sql<number>`evenement_jour.nombre + excluded.nombre` }),
            )
            .execute();
        }
      });
    },

    /** The counts of the days from `from` to `to`, both included, by day then name. */
    async countsBetween(from: string, to: string): Promise<EvenementCountLine[]> {
      const lines = await db
        .selectFrom('evenement_jour')
        .select(['jour', 'nom', 'nombre'])
        .where('jour', '>=', from)
        .where('jour', '<=', to)
        .orderBy('jour')
        .orderBy('nom')
        .execute();
      return lines.map((line) => ({ ...line, nombre: Number(line.nombre) }));
    },
  };
}

export type EvenementRepository = ReturnType<typeof createEvenementRepository>;
