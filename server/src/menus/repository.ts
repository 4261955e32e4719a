import type { Shipment, WeekMenu } from '@sorvane/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { accountLoad } from '../session/accountLoad';

const byDate = (a: Shipment, b: Shipment) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.number - b.number);

/** The caller's delivered boxes, read with the token check, oldest first. */
export const menusLoad = accountLoad(
  (eb) => eb.selectFrom('colis').select(['date', 'number', 'content']).whereRef('colis.compte_id', '=', 'compte.id'),
  (rows): Shipment[] =>
    rows
      .map((row) => ({ date: row.date, number: row.number, content: JSON.parse(row.content) as WeekMenu[] }))
      .sort(byDate),
);

export function createMenusRepository(db: Kysely<Database>) {
  return {
    /** Replaces the account's boxes. */
    async replace(accountId: number, shipments: readonly Shipment[]): Promise<void> {
      await db.deleteFrom('colis').where('compte_id', '=', accountId).execute();
      if (shipments.length === 0) return;
      await db
        .insertInto('colis')
        .values(
          shipments.map((s) => ({
            compte_id: accountId,
            date: s.date,
            number: s.number,
            content: JSON.stringify(s.content),
          })),
        )
        .execute();
    },
  };
}

export type MenusRepository = ReturnType<typeof createMenusRepository>;
