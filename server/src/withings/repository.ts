import type { Insertable, Kysely, Selectable } from 'kysely';
import type { Database, WithingsLinkTable } from '../db/schema';

export type WithingsLink = Selectable<WithingsLinkTable>;

export function createWithingsRepository(db: Kysely<Database>) {
  return {
    byAccount(accountId: number): Promise<WithingsLink | undefined> {
      return db.selectFrom('lien_withings').selectAll().where('compte_id', '=', accountId).executeTakeFirst();
    },

    /** Links the account and marks its scale, in one transaction; a new code replaces the old tokens. */
    async linkAccount(link: Insertable<WithingsLinkTable>): Promise<void> {
      await db.transaction().execute(async (trx) => {
        const { compte_id, ...rest } = link;
        await trx
          .insertInto('lien_withings')
          .values(link)
          .onConflict((oc) => oc.column('compte_id').doUpdateSet(rest))
          .execute();
        await trx
          .updateTable('compte')
          .set({ associated: 1, balance_type: 'WITHINGS', modifie_a: link.modifie_a })
          .where('id', '=', compte_id)
          .execute();
      });
    },
  };
}

export type WithingsRepository = ReturnType<typeof createWithingsRepository>;
