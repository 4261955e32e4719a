import type { Kysely, Selectable } from 'kysely';
import type { PhotoType } from '@sorvane/contract';
import type { Database, PhotoTable } from '../db/schema';
import { accountLoad } from '../session/accountLoad';

export type PhotoRow = Selectable<PhotoTable>;

/** What a photo's listing needs of its row. */
export type ListedPhoto = Pick<PhotoRow, 'id' | 'type' | 'nom' | 'date' | 'mesure_id'>;

/** The caller's photos, oldest first (the carousel opens on the last two), read with the token check. */
export const photosLoad = accountLoad(
  (eb) =>
    eb
      .selectFrom('photo')
      .select(['id', 'type', 'nom', 'date', 'mesure_id'])
      .whereRef('photo.compte_id', '=', 'compte.id')
      .orderBy('photo.date')
      .orderBy('photo.id'),
  (rows): ListedPhoto[] => rows,
);

export function createPhotoRepository(db: Kysely<Database>) {
  return {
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
