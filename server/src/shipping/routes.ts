import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ShipmentList } from '@sorvane/contract';

export const shippingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/shippings/user',
    { onRequest: app.authenticate, schema: { response: { 200: ShipmentList } } },
    async (request) => app.repos.colis.listOf(request.accountId),
  );
};
