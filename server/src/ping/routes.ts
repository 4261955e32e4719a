import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PingReply } from '@sorvane/contract';
import { compteDuJeton } from '../user/lecture';

export const pingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // `measure` is the account's measure revision: it changes with every measure change.
  app.get('/api/ping', { onRequest: app.authentifier, schema: { response: { 200: PingReply } } }, async (request) => {
    const compte = await compteDuJeton(app, request.compteId);
    return { measure: String(compte.revision_mesures) };
  });
};
