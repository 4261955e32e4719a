import type { Kysely, Selectable } from 'kysely';
import type { Database, PendingScaleTable } from '../db/schema';

export type PendingScale = Selectable<PendingScaleTable>;

export function createScalesRepository(db: Kysely<Database>) {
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

    /** Counts one more check of the pending scale, in one statement; the scale with its count, if one is pending. */
    async countCheck(accountId: number): Promise<PendingScale | undefined> {
      const row = await db
        .updateTable('balance_en_attente')
        .set((eb) => ({ verifications: eb('verifications', '+', 1) }))
        .where('compte_id', '=', accountId)
        .returningAll()
        .executeTakeFirst();
      return row && { ...row, verifications: Number(row.verifications) };
    },

    /** Ends the wait of this very scale; false when it was confirmed or replaced meanwhile. */
    async clearPending(pending: PendingScale): Promise<boolean> {
      const { numDeletedRows } = await db
        .deleteFrom('balance_en_attente')
        .where('compte_id', '=', pending.compte_id)
        .where('mac', '=', pending.mac)
        .where('cree_a', '=', pending.cree_a)
        .executeTakeFirst();
      return numDeletedRows === 1n;
    },
  };
}
