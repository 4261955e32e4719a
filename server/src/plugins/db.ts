import type { Kysely } from 'kysely';
import { createDatabase } from '../db/database';
import type { Database } from '../db/schema';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
  }
}

export const dbPlugin = unencapsulated(async (app) => {
  const db = createDatabase(app.config.database, app.log);
  app.decorate('db', db);
  app.addHook('onClose', () => db.destroy());
});
