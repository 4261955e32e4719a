import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, type MeasureType, ObjectifRequest, ObjectifsReply } from '@sorvane/contract';
import { NoContent } from '../replies';
import { Refusal } from '../errors';
import { objectifsLoad } from './repository';

/** Goals in tenths: the weight screen offers 50 to 200 kg. */
function bounds(type: MeasureType): [number, number] {
  return type === 'POIDS' ? [500, 2000] : [1, 9999];
}

export const objectiveRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/objective',
    { onRequest: app.authenticateWith(objectifsLoad), schema: { response: { 200: ObjectifsReply } } },
    async (request) => objectifsLoad.of(request),
  );

  app.post(
    '/api/objective',
    { schema: { body: ObjectifRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      const { objectif, type } = request.body;
      const [min, max] = bounds(type);
      if (objectif === null || !Number.isInteger(objectif) || objectif < min || objectif > max) {
        throw new Refusal(`L'objectif doit être un nombre entier de dixièmes compris entre ${min} et ${max}.`);
      }
      await app.repos.objectifs.set(request.accountId, type, objectif);
      return reply.code(204).send(null);
    },
  );
};
