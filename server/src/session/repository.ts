import type { Kysely } from 'kysely';
import { jsonArrayFrom as postgresJsonArrayFrom } from 'kysely/helpers/postgres';
import { jsonArrayFrom as sqliteJsonArrayFrom } from 'kysely/helpers/sqlite';
import { isPostgres } from '../db/dialect';
import type { Database } from '../db/schema';
import type { VerifiedToken } from '../security/tokens';
import type { Account } from '../user/repository';
import type { AccountLoad } from './accountLoad';

export interface LiveAccount {
  account: Account;
  /** What each load gave, in the order asked. */
  loaded: unknown[];
}

export function createSessionRepository(db: Kysely<Database>) {
  const jsonArrayFrom = isPostgres(db) ? postgresJsonArrayFrom : sqliteJsonArrayFrom;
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

    /**
     * The one query of an authenticated call: the token's account, if it still exists and the token
     * was not revoked, with the rows the route loads. Every check of a token against stored state
     * belongs here, as one more condition, so that each call keeps a single round trip.
     */
    async liveAccount(token: VerifiedToken, loads: readonly AccountLoad<unknown>[]): Promise<LiveAccount | undefined> {
      const line = await db
        .selectFrom('compte')
        .selectAll('compte')
        .select((eb) => loads.map((load, i) => jsonArrayFrom(load.rows(eb)).as(`load_${i}`)))
        .where('compte.id', '=', token.accountId)
        .where(({ not, exists, selectFrom }) =>
          not(exists(selectFrom('jeton_revoque').select('jti').where('jti', '=', token.jti))),
        )
        .executeTakeFirst();
      if (!line) return undefined;
      const account: Record<string, unknown> = { ...line };
      const loaded = loads.map((load, i) => {
        const json = account[`load_${i}`];
        delete account[`load_${i}`];
        // PostgreSQL hands the array over parsed, SQLite as its text.
        return load.shape((typeof json === 'string' ? JSON.parse(json) : json) as Record<string, unknown>[]);
      });
      return { account: account as Account, loaded };
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
