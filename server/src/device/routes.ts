/*
 * Two routes that tie a push token to the calling account or untie it, each handing the token to
 * the device repository and answering an empty 204.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DeviceTokenRequest } from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';

export const deviceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/device/register',
    { schema: { body: DeviceTokenRequest, response: { 204: NoContent } } },
    async (request, reply) => {
      // Registering again also refreshes the stored time, which `remove` can compare with its
      // `registeredBy`.
      await app.repos.devices.register(request.accountId, request.body.deviceToken, toIso(app.clock()));
      return reply.code(204).send(null);
    },
  );

  app.delete(
    '/api/device/unregister',
    { schema: { body: DeviceTokenRequest, response: { 204: NoContent } } },
    async (request, reply) => {
      // Without `registeredBy` the registration goes whatever its time; a token that is unknown or
      // held by another account matches no row and still gets 204.
      await app.repos.devices.remove(request.accountId, request.body.deviceToken);
      return reply.code(204).send(null);
    },
  );
};
