import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PasswordChangeRequest } from '@sorvane/contract';
import { SansContenu } from '../reponses';
import { isoDe } from '../clock';
import { Refus } from '../errors';
import { respecteLesRegles } from '../security/passwords';
import { compteDuJeton } from '../user/lecture';

export const LIBELLES_MOT_DE_PASSE = {
  differents: 'Veuillez vérifier la conformité entre les deux mots de passe renseignés.',
  regles: 'Le mot de passe doit comporter de 8 à 128 caractères, dont au moins 1 chiffre, 1 minuscule et 1 majuscule.',
} as const;

export const passwordRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/user/password',
    {
      onRequest: app.authentifier,
      schema: { body: PasswordChangeRequest, response: { 204: SansContenu, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { password, confirmPassword } = request.body;
      if (password !== confirmPassword) throw new Refus(LIBELLES_MOT_DE_PASSE.differents);
      if (!respecteLesRegles(password)) throw new Refus(LIBELLES_MOT_DE_PASSE.regles);
      const compte = await compteDuJeton(app, request.compteId);
      // The caller's token stays valid: the app goes on using it.
      await app.repos.comptes.modifier(compte.id, {
        mot_de_passe_hash: await app.hacheur.hacher(password),
        type_mot_de_passe: 1,
        temporaire_hash: null,
        temporaire_expire_a: null,
        modifie_a: isoDe(app.horloge()),
      });
      return reply.code(204).send(null);
    },
  );
};
