import { readdirSync, rmSync, statSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { makePrivate, PRIVATE_FILE_MODE } from '../security/privateFolder';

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

/**
 * One file per picture in a folder of its own, outside every public folder, private to the
 * server's user. A picture is on the disk, its folder entry too, before `save` returns, so that
 * the photo's row, committed after it, never outlives it through a power cut. The pieces that a
 * killed process left are removed when the store is made, at start.
 */
export function folderStore(dir: string): PictureStore {
  const file = (name: string) => path.join(dir, `${checked(name)}.jpg`);
  makePrivate(dir);
  removeLeftPieces(dir);
  return {
    async save(name, bytes) {
      // Written aside, then renamed: a reader never sees half a picture.
      const partial = `${file(name)}${PARTIAL}`;
      try {
        await withFile(partial, 'w', async (handle) => {
          await handle.writeFile(bytes);
          await handle.sync();
        });
        await fs.rename(partial, file(name));
      } catch (error) {
        await fs.rm(partial, { force: true });
        throw error;
      }
      await withFile(dir, 'r', (folder) => folder.sync());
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

const PARTIAL = '.part';

/**
 * Pieces of pictures that a process killed while writing left. Only those older than this process:
 * a tool or a test server beside it on the same folder may be writing one right now.
 */
function removeLeftPieces(dir: string): void {
  const started = performance.timeOrigin;
  for (const name of readdirSync(dir)) {
    const piece = path.join(dir, name);
    if (!name.endsWith(PARTIAL)) continue;
    const stat = statSync(piece, { throwIfNoEntry: false });
    if (stat && stat.mtimeMs < started) rmSync(piece, { force: true });
  }
}

async function withFile(file: string, flags: string, work: (handle: fs.FileHandle) => Promise<void>): Promise<void> {
  const handle = await fs.open(file, flags, PRIVATE_FILE_MODE);
  try {
    await work(handle);
  } finally {
    await handle.close();
  }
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
