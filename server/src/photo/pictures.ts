import type { FastifyBaseLogger } from 'fastify';
import { unencapsulated } from '../plugins/global';
import { createResizeCache, type ResizeCache } from './resizeCache';
import { databaseStore, folderStore, type PictureStore } from './store';

const CACHE_BYTES = 32 * 1024 * 1024;

/** The photos' pictures: where they are kept, and their resized copies kept in memory. */
export interface Pictures {
  store: PictureStore;
  cache: ResizeCache;
  /**
   * Drops the pictures of photos whose rows are already deleted and committed: a crash in between
   * leaves at worst an unreachable picture, never a photo without one. A failure is only logged,
   * since the photo is gone either way.
   */
  discard(names: readonly string[]): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    pictures: Pictures;
  }
}

export function createPictures(store: PictureStore, log: FastifyBaseLogger): Pictures {
  const cache = createResizeCache(CACHE_BYTES);
  return {
    store,
    cache,
    async discard(names) {
      for (const name of names) {
        cache.forget(name);
        try {
          await store.remove(name);
        } catch (error) {
          log.warn({ err: error, picture: name }, 'picture of a deleted photo left in the store');
        }
      }
    },
  };
}

export const picturesPlugin = unencapsulated(async (app) => {
  // PostgreSQL: in the database, so that every server process on it serves the same pictures.
  const store = app.config.database.dialect === 'postgres' ? databaseStore(app.db) : folderStore(app.config.photoDir);
  app.decorate('pictures', createPictures(store, app.log));
});
