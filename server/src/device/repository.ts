import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { fingerprint } from '../security/secrets';

export function createDeviceRepository(db: Kysely<Database>) {
  return {
    /** A push token belongs to one account at a time: registering it again moves it. */
    async register(accountId: number, token: string, now: string): Promise<void> {
      await db
        .insertInto('appareil')
        .values({ empreinte: fingerprint(token), jeton: token, compte_id: accountId, cree_a: now })
        .onConflict((oc) => oc.column('empreinte').doUpdateSet({ compte_id: accountId, cree_a: now }))
        .execute();
    },

    /**
     * Touches only the caller's own registration; with `registeredBy`, only a registration made at
     * or before that time (a phone that registered the token again since keeps it).
     */
    async remove(accountId: number, token: string, registeredBy?: string): Promise<void> {
      let removal = db
        .deleteFrom('appareil')
        .where('empreinte', '=', fingerprint(token))
        .where('compte_id', '=', accountId);
      if (registeredBy !== undefined) removal = removal.where('cree_a', '<=', registeredBy);
      await removal.execute();
    },

    async tokensOf(accountId: number): Promise<string[]> {
      const lines = await db.selectFrom('appareil').select('jeton').where('compte_id', '=', accountId).execute();
      return lines.map((l) => l.jeton);
    },
  };
}

export type DeviceRepository = ReturnType<typeof createDeviceRepository>;
