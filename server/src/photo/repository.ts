import type { Kysely, Selectable } from 'kysely';
import type { PhotoType } from '@sorvane/contract';
import type { Database, PhotoTable } from '../db/schema';

export type PhotoRow = Selectable<PhotoTable>;

export function createPhotoRepository(db: Kysely<Database>) {
  return {
    /** The account's photos, oldest first: the carousel opens on the last two. */
    list(accountId: number): Promise<PhotoRow[]> {
      return db
        .selectFrom('photo')
        .selectAll()
        .where('compte_id', '=', accountId)
        .orderBy('date')
        .orderBy('id')
        .execute();
    },

    async create(
      accountId: number,
      photo: { type: PhotoType; nom: string; date: string; mesureId: number | null; width: number; height: number },
    ): Promise<PhotoRow> {
      return db
        .insertInto('photo')
        .values({
          compte_id: accountId,
          type: photo.type,
          nom: photo.nom,
          date: photo.date,
          mesure_id: photo.mesureId,
          largeur: photo.width,
          hauteur: photo.height,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
    },

    byName(accountId: number, nom: string): Promise<PhotoRow | undefined> {
      return db
        .selectFrom('photo')
        .selectAll()
        .where('nom', '=', nom)
        .where('compte_id', '=', accountId)
        .executeTakeFirst();
    },

    /** Deletes a photo of the account and gives its row, or none when the account has no such photo. */
    remove(accountId: number, id: number): Promise<PhotoRow | undefined> {
      return db
        .deleteFrom('photo')
        .where('id', '=', id)
        .where('compte_id', '=', accountId)
        .returningAll()
        .executeTakeFirst();
    },
  };
}

export type PhotoRepository = ReturnType<typeof createPhotoRepository>;
