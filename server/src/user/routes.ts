import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, UserData, UserUpdateRequest } from '@sorvane/contract';
import { SansContenu } from '../reponses';
import { isoDe } from '../clock';
import { modificationEtatCivil } from './etatCivil';
import { compteDuJeton, userDataDe } from './lecture';

export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/user', { onRequest: app.authentifier, schema: { response: { 200: UserData } } }, async (request) =>
    userDataDe(app, await compteDuJeton(app, request.compteId)),
  );

  app.post(
    '/api/user',
    {
      onRequest: app.authentifier,
      schema: { body: UserUpdateRequest, response: { 204: SansContenu, 400: ErrorReply } },
    },
    async (request, reply) => {
      const compte = await compteDuJeton(app, request.compteId);
      const maintenant = app.horloge();
      const modification = modificationEtatCivil(
        request.body,
        await userDataDe(app, compte),
        maintenant,
        app.config.timeZone,
      );
      if (Object.keys(modification).length > 0) {
        await app.repos.comptes.modifier(compte.id, { ...modification, modifie_a: isoDe(maintenant) });
      }
      return reply.code(204).send(null);
    },
  );
};
