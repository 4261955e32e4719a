import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CguRequest, ErrorReply } from '@sorvane/contract';
import { SansContenu } from '../reponses';
import { isoDe } from '../clock';
import { compteDuJeton } from '../user/lecture';

export const cguRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The call itself accepts the terms; `newsletter` records the consent to the processing of
  // health data, kept with the time and the version of the terms.
  app.post(
    '/api/user/cgu',
    { onRequest: app.authentifier, schema: { body: CguRequest, response: { 204: SansContenu, 400: ErrorReply } } },
    async (request, reply) => {
      const compte = await compteDuJeton(app, request.compteId);
      const maintenant = isoDe(app.horloge());
      await app.repos.comptes.modifier(compte.id, {
        cgu: 1,
        cgu_accepte_a: maintenant,
        cgu_version: app.config.cguVersion,
        consentement_sante: request.body.newsletter === 'true' ? 1 : 0,
        modifie_a: maintenant,
      });
      return reply.code(204).send(null);
    },
  );
};
