import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, HealthReply } from '@sorvane/contract';
import { Type } from 'typebox';
import { isMigrated } from '../db/migrator';

/** A probe serves the health calls of this long, so that frequent checks cost the database nothing. */
const PROBE_REUSE_MS = 1000;

/** The state while the database has not answered within the bound. */
const UNANSWERED: HealthReply = { status: 'unavailable', database: 'unavailable', migrations: 'pending' };

export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // One query tells both: the database answers, and every migration of this server is applied.
  // A query still under way serves the next checks: they never pile up behind a stalled database.
  let query: Promise<HealthReply> | undefined;
  const ask = (): Promise<HealthReply> =>
    isMigrated(app.db)
      .then(
        (done): HealthReply => ({
          status: done ? 'ok' : 'unavailable',
          database: 'ok',
          migrations: done ? 'done' : 'pending',
        }),
        (err: unknown) => {
          app.databaseOutage.refused(err);
          return UNANSWERED;
        },
      )
      .finally(() => (query = undefined));
  const check = (): Promise<HealthReply> => {
    const answer = (query ??= ask());
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(UNANSWERED), app.config.healthTimeoutMs);
      void answer.then((health) => {
        clearTimeout(timer);
        resolve(health);
      });
    });
  };
  let probe: { at: number; state: Promise<HealthReply> } | undefined;
  const state = () => {
    const now = performance.now();
    if (!probe || now - probe.at > PROBE_REUSE_MS) probe = { at: now, state: check() };
    return probe.state;
  };

  // While the server closes (SIGTERM), every call gets the server's 503 refusal, this one included.
  const schema = { response: { 200: HealthReply, 503: Type.Union([HealthReply, ErrorReply]) } };
  app.get('/api/health', { schema }, async (_request, reply) => {
    const health = await state();
    return reply.code(health.status === 'ok' ? 200 : 503).send(health);
  });
};
