import fs from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** Where pictures are kept, by the names the server makes. */
export interface PictureStore {
  save(name: string, bytes: Buffer): Promise<void>;
  read(name: string): Promise<Buffer | undefined>;
  remove(name: string): Promise<void>;
}

const SERVER_NAME = /^[0-9a-f]{32}$/;

/** Names are the server's own; anything else never becomes a path. */
function checked(name: string): string {
  if (!SERVER_NAME.test(name)) throw new Error('not a picture name made by the server');
  return name;
}

/** One file per picture in a folder of its own, outside every public folder. */
export function folderStore(dir: string): PictureStore {
  const file = (name: string) => path.join(dir, `${checked(name)}.jpg`);
  let ready: Promise<unknown> | undefined;
  return {
    async save(name, bytes) {
      ready ??= fs.mkdir(dir, { recursive: true });
      await ready;
      // Written aside, then renamed: a reader never sees half a picture.
      const partial = `${file(name)}.part`;
      await fs.writeFile(partial, bytes);
      await fs.rename(partial, file(name));
    },
    async read(name) {
      try {
        return await fs.readFile(file(name));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async remove(name) {
      await fs.rm(file(name), { force: true });
    },
  };
}

/** Pictures in the database, so that every server process on it serves the same ones. */
export function databaseStore(db: Kysely<Database>): PictureStore {
  return {
    async save(name, bytes) {
      await db
        .insertInto('image_photo')
        .values({ nom: checked(name), donnees: bytes })
        .execute();
    },
    async read(name) {
      const row = await db.selectFrom('image_photo').select('donnees').where('nom', '=', name).executeTakeFirst();
      return row ? Buffer.from(row.donnees) : undefined;
    },
    async remove(name) {
      await db.deleteFrom('image_photo').where('nom', '=', name).execute();
    },
  };
}
