import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PingReply } from '@sorvane/contract';

export const pingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // `measure` is the account's measure revision: it changes with every measure change.
  app.get('/api/ping', { schema: { response: { 200: PingReply } } }, async (request) => {
    return { measure: String(request.account.revision_mesures) };
  });
};
