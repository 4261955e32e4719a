import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export function createSessionRepository(db: Kysely<Database>) {
  return {
    /** Keeps only the hash of a reset token; expired ones of the account are dropped on the way. */
    async addResetToken(accountId: number, fingerprint: string, expiresAt: string, now: string) {
      await db
        .deleteFrom('jeton_reinitialisation')
        .where('compte_id', '=', accountId)
        .where('expire_a', '<=', now)
        .execute();
      await db
        .insertInto('jeton_reinitialisation')
        .values({ compte_id: accountId, empreinte: fingerprint, expire_a: expiresAt })
        .execute();
    },

    async validResetToken(accountId: number, fingerprint: string, now: string): Promise<boolean> {
      const line = await db
        .selectFrom('jeton_reinitialisation')
        .select('id')
        .where('compte_id', '=', accountId)
        .where('empreinte', '=', fingerprint)
        .where('expire_a', '>', now)
        .executeTakeFirst();
      return line !== undefined;
    },

    async revoke(jti: string, exp: number, nowSeconds: number): Promise<void> {
      await db.deleteFrom('jeton_revoque').where('expire_a', '<', nowSeconds).execute();
      await db
        .insertInto('jeton_revoque')
        .values({ jti, expire_a: exp })
        .onConflict((oc) => oc.column('jti').doNothing())
        .execute();
    },

    /** One query per authenticated call: the account still exists and the token was not ended. */
    async isLiveToken(accountId: number, jti: string): Promise<boolean> {
      const line = await db
        .selectFrom('compte')
        .select('id')
        .where('id', '=', accountId)
        .where(({ not, exists, selectFrom }) =>
          not(exists(selectFrom('jeton_revoque').select('jti').where('jti', '=', jti))),
        )
        .executeTakeFirst();
      return line !== undefined;
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
