// The production server with one route more, the bench's reference for a read: one query of the
// database per request and the smallest reply, without a token.
import { sql } from 'kysely';
import { startProcess } from '../src/start';

void startProcess(async (app) => {
  app.get('/bench/query', async () => {
    await sql`select 1`.execute(app.db);
    return { ok: true };
  });
});
