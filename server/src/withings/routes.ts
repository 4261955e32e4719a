import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, WithingsTokensRequest } from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { Refusal } from '../errors';
import { createEncrypter, fingerprint } from '../security/secrets';
import { WithingsExchangeRefused, type WithingsExchanger } from './exchanger';

const CODE = /^[A-Za-z0-9[\\\]^_`]{1,512}$/;

export const LIBELLES_WITHINGS = {
  invalidCode: "Le code d'autorisation Withings est incorrect.",
  failure: "La liaison avec votre compte Withings n'a pas abouti. Veuillez réessayer.",
} as const;

/** Binds each stored Withings token to its account: a token copied to another row does not decrypt. */
export const withingsContext = (accountId: number) => `lien_withings:${accountId}`;

export const withingsRoutes: FastifyPluginAsyncTypebox<{ exchanger: WithingsExchanger }> = async (
  app,
  { exchanger },
) => {
  const encrypter = createEncrypter(app.config.withingsTokenKeys);

  app.post(
    '/api/withings/tokens',
    {
      onRequest: app.authenticate,
      schema: { body: WithingsTokensRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { authorizationToken, balanceEmailUsed } = request.body;
      if (!CODE.test(authorizationToken)) throw new Refusal(LIBELLES_WITHINGS.invalidCode);
      const { account } = request;
      const codeFingerprint = fingerprint(authorizationToken);

      // The installation view may report the same address twice: the second post is a success.
      const link = await app.repos.withings.byAccount(account.id);
      if (link?.empreinte_code === codeFingerprint) return reply.code(204).send(null);

      let tokens;
      try {
        tokens = await exchanger.exchange(authorizationToken);
      } catch (error) {
        if (!(error instanceof WithingsExchangeRefused)) request.log.error({ err: error }, 'withings exchange failed');
        throw new Refusal(LIBELLES_WITHINGS.failure);
      }
      const now = app.clock();
      await app.repos.withings.linkAccount({
        compte_id: account.id,
        empreinte_code: codeFingerprint,
        withings_user_id: tokens.withingsUserId,
        acces_chiffre: encrypter.encrypt(tokens.access, withingsContext(account.id)),
        rafraichissement_chiffre: encrypter.encrypt(tokens.refresh, withingsContext(account.id)),
        expire_a: toIso(now + tokens.expiresInSeconds * 1000),
        balance_email_utilise: balanceEmailUsed ? 1 : 0,
        modifie_a: toIso(now),
      });
      return reply.code(204).send(null);
    },
  );
};
