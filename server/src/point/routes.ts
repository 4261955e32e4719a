import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PointReply, PointRequest } from '@sorvane/contract';
import { toIso } from '../clock';

export const pointRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Only ±1 is taken, and the reply holds only `points`: the app lays it over its user record.
  app.post(
    '/api/user/point',
    { onRequest: app.authenticate, schema: { body: PointRequest, response: { 200: PointReply, 400: ErrorReply } } },
    async (request) => {
      const { account } = request;
      const points = await app.repos.accounts.addPoints(account.id, request.body.point, toIso(app.clock()));
      return { points };
    },
  );
};
