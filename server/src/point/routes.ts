import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PointReply, PointRequest } from '@sorvane/contract';
import { accountTransaction } from '../db/accountLock';
import { LIBELLES, Refusal } from '../errors';
import { createHabitRepository } from '../habits/repository';

export const pointRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Points are the achieved habit days: the call only checks its ±1 and answers the total
  // counted again, so that a repeated or invented call changes nothing. The reply holds only
  // `points`, which the app lays over its user record.
  app.post(
    '/api/user/point',
    { schema: { body: PointRequest, response: { 200: PointReply, 400: ErrorReply } } },
    async (request) => {
      // Counted after any answer under way has committed, so that an older count never overwrites it.
      const points = await accountTransaction(app.db, request.accountId, (trx) =>
        createHabitRepository(trx).refreshPoints(request.accountId),
      );
      if (points === undefined) throw new Refusal(LIBELLES.authentication, 401);
      return { points };
    },
  );
};
