import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PointReply, PointRequest } from '@sorvane/contract';
import { LIBELLES, Refusal } from '../errors';

export const pointRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Points are the achieved habit days: the call only checks its ±1 and answers the total
  // counted again, so that a repeated or invented call changes nothing. The reply holds only
  // `points`, which the app lays over its user record.
  app.post(
    '/api/user/point',
    { onRequest: app.authenticate, schema: { body: PointRequest, response: { 200: PointReply, 400: ErrorReply } } },
    async (request) => {
      const points = await app.repos.habitudes.refreshPoints(request.accountId);
      if (points === undefined) throw new Refusal(LIBELLES.authentication, 401);
      return { points };
    },
  );
};
