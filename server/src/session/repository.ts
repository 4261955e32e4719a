import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export function creerSessionRepository(db: Kysely<Database>) {
  return {
    /** Keeps only the hash of a reset token; expired ones of the account are dropped on the way. */
    async ajouterJetonReinitialisation(compteId: number, empreinte: string, expireA: string, maintenant: string) {
      await db
        .deleteFrom('jeton_reinitialisation')
        .where('compte_id', '=', compteId)
        .where('expire_a', '<=', maintenant)
        .execute();
      await db
        .insertInto('jeton_reinitialisation')
        .values({ compte_id: compteId, empreinte, expire_a: expireA })
        .execute();
    },

    async jetonReinitialisationValide(compteId: number, empreinte: string, maintenant: string): Promise<boolean> {
      const ligne = await db
        .selectFrom('jeton_reinitialisation')
        .select('id')
        .where('compte_id', '=', compteId)
        .where('empreinte', '=', empreinte)
        .where('expire_a', '>', maintenant)
        .executeTakeFirst();
      return ligne !== undefined;
    },

    async revoquer(jti: string, exp: number, maintenantSecondes: number): Promise<void> {
      await db.deleteFrom('jeton_revoque').where('expire_a', '<', maintenantSecondes).execute();
      await db
        .insertInto('jeton_revoque')
        .values({ jti, expire_a: exp })
        .onConflict((oc) => oc.column('jti').doNothing())
        .execute();
    },

    /** One query per authenticated call: the account still exists and the token was not ended. */
    async jetonEnVigueur(compteId: number, jti: string): Promise<boolean> {
      const ligne = await db
        .selectFrom('compte')
        .select('id')
        .where('id', '=', compteId)
        .where(({ not, exists, selectFrom }) =>
          not(exists(selectFrom('jeton_revoque').select('jti').where('jti', '=', jti))),
        )
        .executeTakeFirst();
      return ligne !== undefined;
    },
  };
}

export type SessionRepository = ReturnType<typeof creerSessionRepository>;
