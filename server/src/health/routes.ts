import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HealthReply } from '@sorvane/contract';
import { sql } from 'kysely';

/** A probe serves the health calls of this long, so that frequent checks cost the database nothing. */
const PROBE_REUSE_MS = 1000;

export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  let probe: { at: number; up: Promise<boolean> } | undefined;
  const databaseUp = () => {
    const now = performance.now();
    if (!probe || now - probe.at > PROBE_REUSE_MS) {
      probe = {
        at: now,
        up: sql`select 1`.execute(app.db).then(
          () => true,
          (err: unknown) => {
            app.log.warn({ err }, 'database unreachable');
            return false;
          },
        ),
      };
    }
    return probe.up;
  };

  app.get('/api/health', { schema: { response: { 200: HealthReply, 503: HealthReply } } }, async (_request, reply) => {
    if (await databaseUp()) return { status: 'ok' as const, database: 'ok' as const };
    return reply.code(503).send({ status: 'unavailable', database: 'unavailable' });
  });
};
