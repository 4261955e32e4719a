import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ShipmentList } from '@sorvane/contract';
import { colisLoad } from './repository';

export const shippingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Sorted by date: the app takes the last box dated on or before the day it shows.
  app.get(
    '/api/shippings/user',
    { onRequest: app.authenticateWith(colisLoad), schema: { response: { 200: ShipmentList } } },
    async (request) => colisLoad.of(request),
  );
};
