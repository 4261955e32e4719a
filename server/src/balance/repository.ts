import type { Kysely, Selectable } from 'kysely';
import type { Database, PendingScaleTable } from '../db/schema';

export type PendingScale = Selectable<PendingScaleTable>;

export function createBalanceRepository(db: Kysely<Database>) {
  return {
    /** A new MAC replaces the caller's pending one and starts its checks again. */
    async setPending(accountId: number, mac: string, now: string): Promise<void> {
      await db
        .insertInto('balance_en_attente')
        .values({ compte_id: accountId, mac, verifications: 0, cree_a: now })
        .onConflict((oc) => oc.column('compte_id').doUpdateSet({ mac, verifications: 0, cree_a: now }))
        .execute();
    },

    pendingOf(accountId: number): Promise<PendingScale | undefined> {
      return db.selectFrom('balance_en_attente').selectAll().where('compte_id', '=', accountId).executeTakeFirst();
    },

    /** Counts one more check of the pending scale; answers the count. */
    async countCheck(accountId: number): Promise<number> {
      const row = await db
        .updateTable('balance_en_attente')
        .set((eb) => ({ verifications: eb('verifications', '+', 1) }))
        .where('compte_id', '=', accountId)
        .returning('verifications')
        .executeTakeFirstOrThrow();
      return Number(row.verifications);
    },

    async clearPending(accountId: number): Promise<void> {
      await db.deleteFrom('balance_en_attente').where('compte_id', '=', accountId).execute();
    },
  };
}
