import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CguRequest, ErrorReply } from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';

export const cguRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The call itself accepts the terms; `newsletter` records the consent to the processing of
  // health data, kept with the time and the version of the terms.
  app.post(
    '/api/user/cgu',
    { schema: { body: CguRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      const { account } = request;
      const now = toIso(app.clock());
      await app.repos.accounts.update(account.id, {
        cgu: 1,
        cgu_accepte_a: now,
        cgu_version: app.config.cguVersion,
        consentement_sante: request.body.newsletter === 'true' ? 1 : 0,
        modifie_a: now,
      });
      return reply.code(204).send(null);
    },
  );
};
