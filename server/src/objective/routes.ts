import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, type MeasureType, ObjectifRequest, ObjectifsReply } from '@sorvane/contract';
import { SansContenu } from '../reponses';
import { Refus } from '../errors';

/** Goals in tenths: the weight screen offers 50 to 200 kg. */
function bornes(type: MeasureType): [number, number] {
  return type === 'POIDS' ? [500, 2000] : [1, 9999];
}

export const objectiveRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/objective',
    { onRequest: app.authentifier, schema: { response: { 200: ObjectifsReply } } },
    async (request) => app.repos.objectifs.tableDe(request.compteId),
  );

  app.post(
    '/api/objective',
    { onRequest: app.authentifier, schema: { body: ObjectifRequest, response: { 204: SansContenu, 400: ErrorReply } } },
    async (request, reply) => {
      const { objectif, type } = request.body;
      const [min, max] = bornes(type);
      if (objectif === null || !Number.isInteger(objectif) || objectif < min || objectif > max) {
        throw new Refus(`L'objectif doit être un nombre entier de dixièmes compris entre ${min} et ${max}.`);
      }
      await app.repos.objectifs.definir(request.compteId, type, objectif);
      return reply.code(204).send(null);
    },
  );
};
