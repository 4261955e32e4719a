import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, WithingsTokensRequest } from '@sorvane/contract';
import { NoContent } from '../replies';
import { Refusal } from '../errors';
import { fingerprint } from '../security/secrets';
import { WithingsRefused } from './partner';

const CODE = /^[A-Za-z0-9[\\\]^_`]{1,512}$/;

export const LIBELLES_WITHINGS = {
  invalidCode: "Le code d'autorisation Withings est incorrect.",
  failure: "La liaison avec votre compte Withings n'a pas abouti. Veuillez réessayer.",
} as const;

export const withingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/withings/tokens',
    {
      schema: { body: WithingsTokensRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { authorizationToken, balanceEmailUsed } = request.body;
      if (!CODE.test(authorizationToken)) throw new Refusal(LIBELLES_WITHINGS.invalidCode);
      const { account } = request;
      const codeFingerprint = fingerprint(authorizationToken);

      // The installation view may report the same address twice: the second post is a success,
      // also when the two run side by side (the partner takes a code once).
      const linkedAlready = async () =>
        (await app.repos.withings.byAccount(account.id))?.empreinte_code === codeFingerprint;
      if (await linkedAlready()) return reply.code(204).send(null);

      let tokens;
      try {
        tokens = await app.withings.partner.exchange(authorizationToken);
      } catch (error) {
        if (await linkedAlready()) return reply.code(204).send(null);
        if (!(error instanceof WithingsRefused)) request.log.error({ err: error }, 'withings exchange failed');
        throw new Refusal(LIBELLES_WITHINGS.failure);
      }
      await app.withings.link(account.id, tokens, { codeFingerprint, balanceEmailUsed });
      return reply.code(204).send(null);
    },
  );
};
