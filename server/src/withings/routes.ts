import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, WithingsTokensRequest } from '@sorvane/contract';
import { SansContenu } from '../reponses';
import { isoDe } from '../clock';
import { Refus } from '../errors';
import { creerChiffreur, empreinte } from '../security/secrets';
import { compteDuJeton } from '../user/lecture';
import { EchangeWithingsRefuse, type EchangeurWithings } from './echangeur';

const CODE = /^[A-Za-z0-9[\\\]^_`]{1,512}$/;

export const LIBELLES_WITHINGS = {
  codeInvalide: "Le code d'autorisation Withings est incorrect.",
  echec: "La liaison avec votre compte Withings n'a pas abouti. Veuillez réessayer.",
} as const;

export const withingsRoutes: FastifyPluginAsyncTypebox<{ echangeur: EchangeurWithings }> = async (
  app,
  { echangeur },
) => {
  const chiffreur = creerChiffreur(app.config.cleJetonsWithings);

  app.post(
    '/api/withings/tokens',
    {
      onRequest: app.authentifier,
      schema: { body: WithingsTokensRequest, response: { 204: SansContenu, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { authorizationToken, balanceEmailUsed } = request.body;
      if (!CODE.test(authorizationToken)) throw new Refus(LIBELLES_WITHINGS.codeInvalide);
      const compte = await compteDuJeton(app, request.compteId);
      const empreinteCode = empreinte(authorizationToken);

      // The installation view may report the same address twice: the second post is a success.
      const lien = await app.repos.withings.parCompte(compte.id);
      if (lien?.empreinte_code === empreinteCode) return reply.code(204).send(null);

      let jetons;
      try {
        jetons = await echangeur.echanger(authorizationToken);
      } catch (erreur) {
        if (!(erreur instanceof EchangeWithingsRefuse)) request.log.error({ err: erreur }, 'withings exchange failed');
        throw new Refus(LIBELLES_WITHINGS.echec);
      }
      const maintenant = app.horloge();
      await app.repos.withings.lier({
        compte_id: compte.id,
        empreinte_code: empreinteCode,
        withings_user_id: jetons.withingsUserId,
        acces_chiffre: chiffreur.chiffrer(jetons.acces),
        rafraichissement_chiffre: chiffreur.chiffrer(jetons.rafraichissement),
        expire_a: isoDe(maintenant + jetons.expireDansSecondes * 1000),
        balance_email_utilise: balanceEmailUsed ? 1 : 0,
        modifie_a: isoDe(maintenant),
      });
      return reply.code(204).send(null);
    },
  );
};
