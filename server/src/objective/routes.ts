import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, ObjectifRequest, ObjectifsReply } from '@sorvane/contract';
import { NoContent } from '../replies';
import { objectivesLoad } from './repository';

export const objectiveRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/objective',
    { onRequest: app.authenticateWith(objectivesLoad), schema: { response: { 200: ObjectifsReply } } },
    async (request) => objectivesLoad.of(request),
  );

  app.post(
    '/api/objective',
    { schema: { body: ObjectifRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      const { objectif, type } = request.body;
      // The schema holds it to a whole number within the bounds of its type.
      await app.repos.objectives.set(request.accountId, type, objectif as number);
      return reply.code(204).send(null);
    },
  );
};
