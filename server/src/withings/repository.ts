import { type Insertable, type Kysely, type Selectable, sql } from 'kysely';
import { accountTransaction } from '../db/accountLock';
import type { Database, WithingsLinkTable } from '../db/schema';

export type WithingsLink = Selectable<WithingsLinkTable>;

type NewLink = Omit<
  Insertable<WithingsLinkTable>,
  'etat' | 'abonne' | 'reservation' | 'reserve_jusqu_a' | 'import_debut' | 'import_fin'
>;

/** Tokens of a refresh, encrypted. */
export interface RefreshedTokens {
  acces_chiffre: string;
  rafraichissement_chiffre: string;
  expire_a: string;
  modifie_a: string;
}

export function createWithingsRepository(db: Kysely<Database>) {
  return {
    byAccount(accountId: number): Promise<WithingsLink | undefined> {
      return db.selectFrom('lien_withings').selectAll().where('compte_id', '=', accountId).executeTakeFirst();
    },

    /**
     * Links the account and marks its scale, in the account's transaction; a new code replaces the
     * old tokens, and the link starts afresh: active, to subscribe, no claim held. Weighings
     * announced and not imported yet are kept for the same partner user only. What it replaced, if
     * any; 'same code' when a call beside it linked this very code first, which stays.
     */
    linkAccount(link: NewLink): Promise<WithingsLink | 'same code' | undefined> {
      return accountTransaction(db, link.compte_id, async (trx) => {
        const { compte_id, ...rest } = link;
        const replaced = await trx
          .selectFrom('lien_withings')
          .selectAll()
          .where('compte_id', '=', compte_id)
          .executeTakeFirst();
        if (replaced?.empreinte_code === link.empreinte_code) return 'same code';
        const fresh = { etat: 'ACTIF', abonne: 0, reservation: null, reserve_jusqu_a: null };
        // Read from the row as it stands when updated, so that a span announced meanwhile is kept too.
        const sameUser = sql`${sql.ref('lien_withings.withings_user_id')} = ${link.withings_user_id}`;
        const pending = (column: 'import_debut' | 'import_fin') =>
          sql<number | null>`case when ${sameUser} then ${sql.ref(`lien_withings.${column}`)} end`;
        await trx
          .insertInto('lien_withings')
          .values({ ...link, ...fresh, import_debut: null, import_fin: null })
          .onConflict((oc) =>
            oc.column('compte_id').doUpdateSet({
              ...rest,
              ...fresh,
              import_debut: pending('import_debut'),
              import_fin: pending('import_fin'),
            }),
          )
          .execute();
        await trx
          .updateTable('compte')
          .set({ associated: 1, balance_type: 'WITHINGS', modifie_a: link.modifie_a })
          .where('id', '=', compte_id)
          .execute();
        return replaced;
      });
    },

    /** Whether an active link of another account than `accountId` holds the partner user. */
    async linkedElsewhere(withingsUserId: string, accountId: number): Promise<boolean> {
      const other = await db
        .selectFrom('lien_withings')
        .select('compte_id')
        .where('withings_user_id', '=', withingsUserId)
        .where('compte_id', '!=', accountId)
        .where('etat', '=', 'ACTIF')
        .executeTakeFirst();
      return other !== undefined;
    },

    /** Active links with work to do: a token expiring before `refreshBefore`, no subscription, or weighings to import. */
    due(refreshBefore: string, limit: number): Promise<WithingsLink[]> {
      return db
        .selectFrom('lien_withings')
        .selectAll()
        .where('etat', '=', 'ACTIF')
        .where((eb) =>
          eb.or([eb('expire_a', '<=', refreshBefore), eb('abonne', '=', 0), eb('import_debut', 'is not', null)]),
        )
        .orderBy('expire_a')
        .limit(limit)
        .execute();
    },

    /**
     * Takes the right to refresh the link's tokens until `until`, for the refresh token read in
     * `link`: false when another process holds it, or has refreshed since.
     */
    async claim(link: WithingsLink, claimId: string, now: string, until: string): Promise<boolean> {
      const { numUpdatedRows } = await db
        .updateTable('lien_withings')
        .set({ reservation: claimId, reserve_jusqu_a: until })
        .where('compte_id', '=', link.compte_id)
        .where('etat', '=', 'ACTIF')
        .where('rafraichissement_chiffre', '=', link.rafraichissement_chiffre)
        .where((eb) => eb.or([eb('reserve_jusqu_a', 'is', null), eb('reserve_jusqu_a', '<=', now)]))
        .executeTakeFirst();
      return numUpdatedRows === 1n;
    },

    /** Stores refreshed tokens and ends the claim; false when the claim was lost (a new installation meanwhile). */
    async storeRefreshed(accountId: number, claimId: string, tokens: RefreshedTokens): Promise<boolean> {
      const { numUpdatedRows } = await db
        .updateTable('lien_withings')
        .set({ ...tokens, reservation: null, reserve_jusqu_a: null })
        .where('compte_id', '=', accountId)
        .where('reservation', '=', claimId)
        .executeTakeFirst();
      return numUpdatedRows === 1n;
    },

    /**
     * Ends a claim without change, or with the link marked as needing a new installation: then the
     * account's Withings scale is no longer associated, in the same transaction, so that the app
     * proposes the installation again (a scale of another kind stays as it is).
     */
    async release(accountId: number, claimId: string, outcome: 'retry' | 'reinstall', now: string): Promise<void> {
      // The account's row first, as a new installation takes it: neither waits on the other's rows.
      await accountTransaction(db, accountId, async (trx) => {
        const { numUpdatedRows } = await trx
          .updateTable('lien_withings')
          .set({
            reservation: null,
            reserve_jusqu_a: null,
            ...(outcome === 'reinstall' ? { etat: 'A_REINSTALLER', modifie_a: now } : {}),
          })
          .where('compte_id', '=', accountId)
          .where('reservation', '=', claimId)
          .executeTakeFirst();
        if (outcome !== 'reinstall' || numUpdatedRows !== 1n) return;
        await trx
          .updateTable('compte')
          .set({ associated: 0, modifie_a: now })
          .where('id', '=', accountId)
          .where('balance_type', '=', 'WITHINGS')
          .execute();
      });
    },

    /** Records the subscription of the installation whose code has `codeFingerprint`. */
    async markSubscribed(accountId: number, codeFingerprint: string): Promise<void> {
      await db
        .updateTable('lien_withings')
        .set({ abonne: 1 })
        .where('compte_id', '=', accountId)
        .where('empreinte_code', '=', codeFingerprint)
        .execute();
    },

    /** Widens the span left to import of every link of the partner user; the accounts concerned. */
    async addToImport(withingsUserId: string, start: number, end: number): Promise<number[]> {
      const rows = await db
        .updateTable('lien_withings')
        .set({
          import_debut: sql<number>`case when import_debut is null or import_debut > ${start} then ${start} else import_debut end`,
          import_fin: sql<number>`case when import_fin is null or import_fin < ${end} then ${end} else import_fin end`,
        })
        .where('withings_user_id', '=', withingsUserId)
        .returning('compte_id')
        .execute();
      return rows.map((row) => row.compte_id);
    },

    /** Clears the span left to import if it is still the one imported; false when it grew meanwhile. */
    async clearImport(accountId: number, start: number, end: number): Promise<boolean> {
      const { numUpdatedRows } = await db
        .updateTable('lien_withings')
        .set({ import_debut: null, import_fin: null })
        .where('compte_id', '=', accountId)
        .where('import_debut', '=', start)
        .where('import_fin', '=', end)
        .executeTakeFirst();
      return numUpdatedRows === 1n;
    },
  };
}

export type WithingsRepository = ReturnType<typeof createWithingsRepository>;
