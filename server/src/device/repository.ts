import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { empreinte } from '../security/secrets';

export function creerAppareilRepository(db: Kysely<Database>) {
  return {
    /** A push token belongs to one account at a time: registering it again moves it. */
    async enregistrer(compteId: number, jeton: string, maintenant: string): Promise<void> {
      await db
        .insertInto('appareil')
        .values({ empreinte: empreinte(jeton), jeton, compte_id: compteId, cree_a: maintenant })
        .onConflict((oc) => oc.column('empreinte').doUpdateSet({ compte_id: compteId, cree_a: maintenant }))
        .execute();
    },

    /** Touches only the caller's own registration. */
    async retirer(compteId: number, jeton: string): Promise<void> {
      await db
        .deleteFrom('appareil')
        .where('empreinte', '=', empreinte(jeton))
        .where('compte_id', '=', compteId)
        .execute();
    },

    async jetonsDe(compteId: number): Promise<string[]> {
      const lignes = await db.selectFrom('appareil').select('jeton').where('compte_id', '=', compteId).execute();
      return lignes.map((l) => l.jeton);
    },
  };
}

export type AppareilRepository = ReturnType<typeof creerAppareilRepository>;
