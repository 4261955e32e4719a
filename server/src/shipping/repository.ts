import type { Shipment, WeekMenu } from '@sorvane/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export function createColisRepository(db: Kysely<Database>) {
  return {
    /** The account's delivered boxes, oldest first (the app picks the last one before a day). */
    async listOf(accountId: number): Promise<Shipment[]> {
      const rows = await db
        .selectFrom('colis')
        .select(['date', 'number', 'content'])
        .where('compte_id', '=', accountId)
        .orderBy('date')
        .orderBy('number')
        .execute();
      return rows.map((row) => ({
        date: row.date,
        number: row.number,
        content: JSON.parse(row.content) as WeekMenu[],
      }));
    },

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

export type ColisRepository = ReturnType<typeof createColisRepository>;
