import type { Insertable, Kysely, Selectable } from 'kysely';
import type { Database, LienWithingsTable } from '../db/schema';

export type LienWithings = Selectable<LienWithingsTable>;

export function creerWithingsRepository(db: Kysely<Database>) {
  return {
    parCompte(compteId: number): Promise<LienWithings | undefined> {
      return db.selectFrom('lien_withings').selectAll().where('compte_id', '=', compteId).executeTakeFirst();
    },

    /** Links the account and marks its scale, in one transaction; a new code replaces the old tokens. */
    async lier(lien: Insertable<LienWithingsTable>): Promise<void> {
      await db.transaction().execute(async (trx) => {
        const { compte_id, ...reste } = lien;
        await trx
          .insertInto('lien_withings')
          .values(lien)
          .onConflict((oc) => oc.column('compte_id').doUpdateSet(reste))
          .execute();
        await trx
          .updateTable('compte')
          .set({ associated: 1, balance_type: 'WITHINGS', modifie_a: lien.modifie_a })
          .where('id', '=', compte_id)
          .execute();
      });
    },
  };
}

export type WithingsRepository = ReturnType<typeof creerWithingsRepository>;
