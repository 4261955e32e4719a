import type { Kysely } from 'kysely';
import type { MeasureType, Objectifs } from '@sorvane/contract';
import type { Database } from '../db/schema';
import { accountLoad } from '../session/accountLoad';

const toObjectives = (lines: { type: string; valeur: number }[]) =>
  Object.fromEntries(lines.map((l) => [l.type, l.valeur])) as Objectifs;

/** The caller's goals, read with the token check. */
export const objectivesLoad = accountLoad(
  (eb) => eb.selectFrom('objectif').select(['type', 'valeur']).whereRef('objectif.compte_id', '=', 'compte.id'),
  toObjectives,
);

export function createObjectiveRepository(db: Kysely<Database>) {
  return {
    async tableOf(accountId: number): Promise<Objectifs> {
      return toObjectives(
        await db.selectFrom('objectif').select(['type', 'valeur']).where('compte_id', '=', accountId).execute(),
      );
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

export type ObjectiveRepository = ReturnType<typeof createObjectiveRepository>;
