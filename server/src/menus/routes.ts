import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ShipmentList } from '@sorvane/contract';
import { menusLoad } from './repository';

export const menusRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Sorted by date: the app takes the last box dated on or before the day it shows.
  app.get(
    '/api/shippings/user',
    { onRequest: app.authenticateWith(menusLoad), schema: { response: { 200: ShipmentList } } },
    async (request) => menusLoad.of(request),
  );
};
