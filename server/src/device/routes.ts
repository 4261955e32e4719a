import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DeviceTokenRequest } from '@sorvane/contract';
import { SansContenu } from '../reponses';
import { isoDe } from '../clock';

export const deviceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/device/register',
    { onRequest: app.authentifier, schema: { body: DeviceTokenRequest, response: { 204: SansContenu } } },
    async (request, reply) => {
      await app.repos.appareils.enregistrer(request.compteId, request.body.deviceToken, isoDe(app.horloge()));
      return reply.code(204).send(null);
    },
  );

  app.delete(
    '/api/device/unregister',
    { onRequest: app.authentifier, schema: { body: DeviceTokenRequest, response: { 204: SansContenu } } },
    async (request, reply) => {
      await app.repos.appareils.retirer(request.compteId, request.body.deviceToken);
      return reply.code(204).send(null);
    },
  );
};
