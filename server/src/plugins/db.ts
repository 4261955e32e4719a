import type { Kysely } from 'kysely';
import { createDatabase } from '../db/database';
import { createOutageLog, type OutageLog } from '../db/outageLog';
import type { Database } from '../db/schema';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    databaseOutage: OutageLog;
  }
}

export const dbPlugin = unencapsulated(async (app) => {
  const outage = createOutageLog(app.log);
  const db = createDatabase(app.config.database, app.log, [outage.plugin]);
  app.decorate('db', db);
  app.decorate('databaseOutage', outage);
  app.addHook('onClose', () => db.destroy());
});
