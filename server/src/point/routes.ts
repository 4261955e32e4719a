import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PointReply, PointRequest } from '@sorvane/contract';
import { isoDe } from '../clock';
import { compteDuJeton } from '../user/lecture';

export const pointRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Only ±1 is taken, and the reply holds only `points`: the app lays it over its user record.
  app.post(
    '/api/user/point',
    { onRequest: app.authentifier, schema: { body: PointRequest, response: { 200: PointReply, 400: ErrorReply } } },
    async (request) => {
      const compte = await compteDuJeton(app, request.compteId);
      const points = await app.repos.comptes.ajouterPoints(compte.id, request.body.point, isoDe(app.horloge()));
      return { points };
    },
  );
};
