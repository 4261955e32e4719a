import { type Kysely, sql } from 'kysely';
import { jsonArrayFrom as postgresJsonArrayFrom } from 'kysely/helpers/postgres';
import { jsonArrayFrom as sqliteJsonArrayFrom } from 'kysely/helpers/sqlite';
import { compiledOnce } from '../db/compiledOnce';
import { isPostgres } from '../db/dialect';
import type { Database } from '../db/schema';
import type { VerifiedToken } from '../security/tokens';
import type { Account } from '../account/repository';
import type { AccountLoad } from './accountLoad';

export interface LiveAccount {
  account: Account;
  /** What each load gave, in the order asked. */
  loaded: unknown[];
}

/** What a reset token is worth when it is presented. */
export type ResetTokenUse = 'fresh' | 'spent' | 'invalid';

/** The column of the account's row as JSON text, on PostgreSQL. */
const ACCOUNT_JSON = 'compte_json';

export function createSessionRepository(db: Kysely<Database>) {
  const postgres = isPostgres(db);
  const jsonArrayFrom = postgres ? postgresJsonArrayFrom : sqliteJsonArrayFrom;
  /**
   * The one query of an authenticated call: the token's account, if it still exists, the token was
   * issued under its current session version (or is the one kept through the last password
   * change) and was not revoked, with the rows the route loads. Every check of a token against
   * stored state belongs here, as one more condition, so that each call keeps a single round trip.
   * Compiled once per route's loads: building it cost more than running it. On PostgreSQL the
   * account's row comes as the text of one JSON object: the driver's handling of its thirty
   * columns, on every call, cost more than the database's work, and three times parsing the text.
   */
  const liveAccountQuery = compiledOnce((loads: readonly AccountLoad<unknown>[], token: VerifiedToken) =>
    db
      .selectFrom('compte')
      .$if(postgres, (qb) => qb.select(sql<string>`row_to_json(compte)::text`.as(ACCOUNT_JSON)))
      .$if(!postgres, (qb) => qb.selectAll('compte'))
      .select((eb) => loads.map((load, i) => jsonArrayFrom(load.rows(eb)).as(`load_${i}`)))
      .where('compte.id', '=', token.accountId)
      .where((eb) => eb.or([eb('compte.session_version', '=', token.version), eb('compte.kept_jti', '=', token.jti)]))
      .where((eb) => eb.not(eb.exists(eb.selectFrom('jeton_revoque').select('jti').where('jti', '=', token.jti)))),
  );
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

    /**
     * Spends a reset token: only one caller ever gets 'fresh' for it. A token spent since
     * `spentSince` is 'spent' (a second press), any other one 'invalid'.
     */
    async useResetToken(
      accountId: number,
      fingerprint: string,
      now: string,
      spentSince: string,
    ): Promise<ResetTokenUse> {
      const spent = await db
        .updateTable('jeton_reinitialisation')
        .set({ used_at: now })
        .where('compte_id', '=', accountId)
        .where('empreinte', '=', fingerprint)
        .where('expire_a', '>', now)
        .where('used_at', 'is', null)
        .returning('id')
        .executeTakeFirst();
      if (spent) return 'fresh';
      const earlier = await db
        .selectFrom('jeton_reinitialisation')
        .select('id')
        .where('compte_id', '=', accountId)
        .where('empreinte', '=', fingerprint)
        .where('expire_a', '>', now)
        .where('used_at', '>=', spentSince)
        .executeTakeFirst();
      return earlier ? 'spent' : 'invalid';
    },

    /** Adds a pending temporary password and keeps only the newest `keep` ones that have not expired. */
    async addTemporaryPassword(accountId: number, fingerprint: string, now: string, expiresAt: string, keep: number) {
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('mot_de_passe_temporaire')
          .values({ compte_id: accountId, empreinte: fingerprint, cree_a: now, expire_a: expiresAt })
          .execute();
        await trx
          .deleteFrom('mot_de_passe_temporaire')
          .where('compte_id', '=', accountId)
          .where((eb) =>
            eb.or([
              eb('expire_a', '<=', now),
              eb(
                'id',
                'not in',
                eb
                  .selectFrom('mot_de_passe_temporaire as kept')
                  .select('kept.id')
                  .where('kept.compte_id', '=', accountId)
                  .orderBy('kept.id', 'desc')
                  .limit(keep),
              ),
            ]),
          )
          .execute();
      });
    },

    async hasTemporaryPassword(accountId: number, fingerprint: string, now: string): Promise<boolean> {
      const row = await db
        .selectFrom('mot_de_passe_temporaire')
        .select('id')
        .where('compte_id', '=', accountId)
        .where('empreinte', '=', fingerprint)
        .where('expire_a', '>', now)
        .executeTakeFirst();
      return row !== undefined;
    },

    /**
     * A login with a pending temporary password: it becomes the password, marked auto-generated,
     * the other pending ones go, and every earlier token ends. Gives the new session version, or
     * null when another call took the password first.
     */
    async adoptTemporaryPassword(
      accountId: number,
      fingerprint: string,
      passwordHash: string,
      now: string,
    ): Promise<number | null> {
      return db.transaction().execute(async (trx) => {
        const taken = await trx
          .deleteFrom('mot_de_passe_temporaire')
          .where('compte_id', '=', accountId)
          .where('empreinte', '=', fingerprint)
          .where('expire_a', '>', now)
          .returning('id')
          .executeTakeFirst();
        if (!taken) return null;
        return setPassword(trx, accountId, { hash: passwordHash, typeId: 2, keptJti: null, now });
      });
    },

    /** A new password chosen by the user: every other token of the account ends, `keptJti`'s stays. */
    async changePassword(accountId: number, passwordHash: string, keptJti: string, now: string): Promise<void> {
      await db
        .transaction()
        .execute((trx) => setPassword(trx, accountId, { hash: passwordHash, typeId: 1, keptJti, now }));
    },

    /** A password set by the programme's operators: every token of the account ends. */
    async replacePassword(accountId: number, passwordHash: string, typeId: 1 | 2, now: string): Promise<void> {
      await db
        .transaction()
        .execute((trx) => setPassword(trx, accountId, { hash: passwordHash, typeId, keptJti: null, now }));
    },

    /** The row outlives the token by the leeway the token check grants. */
    async revoke(jti: string, forgetAtSeconds: number): Promise<void> {
      await db
        .insertInto('jeton_revoque')
        .values({ jti, expire_a: forgetAtSeconds })
        .onConflict((oc) => oc.column('jti').doNothing())
        .execute();
    },

    /** The token's account and the rows the route loads, if the token still holds (see above). */
    async liveAccount(token: VerifiedToken, loads: readonly AccountLoad<unknown>[]): Promise<LiveAccount | undefined> {
      const line = (await db.executeQuery(liveAccountQuery(loads, token))).rows[0];
      if (!line) return undefined;
      const row = line as Record<string, unknown>;
      const loaded = loads.map((load, i) => {
        const column = row[`load_${i}`];
        // Emptied, not deleted: an object that keeps its shape stays fast to read.
        row[`load_${i}`] = undefined;
        return load.read(column);
      });
      const account = postgres ? (JSON.parse(row[ACCOUNT_JSON] as string) as Account) : (row as Account);
      return { account, loaded };
    },

    /** Drops what has expired: reset tokens, temporary passwords, revoked-token rows. */
    async purgeExpired(now: string, nowSeconds: number): Promise<void> {
      await db.deleteFrom('jeton_reinitialisation').where('expire_a', '<=', now).execute();
      await db.deleteFrom('mot_de_passe_temporaire').where('expire_a', '<=', now).execute();
      await db.deleteFrom('jeton_revoque').where('expire_a', '<', nowSeconds).execute();
    },
  };
}

async function setPassword(
  trx: Kysely<Database>,
  accountId: number,
  change: { hash: string; typeId: 1 | 2; keptJti: string | null; now: string },
): Promise<number> {
  const { session_version } = await trx
    .updateTable('compte')
    .set({
      mot_de_passe_hash: change.hash,
      type_mot_de_passe: change.typeId,
      session_version: sql<number>`session_version + 1`,
      kept_jti: change.keptJti,
      modifie_a: change.now,
    })
    .where('id', '=', accountId)
    .returning('session_version')
    .executeTakeFirstOrThrow();
  await trx.deleteFrom('mot_de_passe_temporaire').where('compte_id', '=', accountId).execute();
  return session_version;
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
