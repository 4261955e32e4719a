import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PasswordChangeRequest } from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { Refusal } from '../errors';
import { followsRules } from '../security/passwords';

export const LIBELLES_PASSWORD = {
  different: 'Veuillez vérifier la conformité entre les deux mots de passe renseignés.',
  rules: 'Le mot de passe doit comporter de 8 à 128 caractères, dont au moins 1 chiffre, 1 minuscule et 1 majuscule.',
} as const;

export const passwordRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/user/password',
    {
      onRequest: app.authenticate,
      schema: { body: PasswordChangeRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { password, confirmPassword } = request.body;
      if (password !== confirmPassword) throw new Refusal(LIBELLES_PASSWORD.different);
      if (!followsRules(password)) throw new Refusal(LIBELLES_PASSWORD.rules);
      const { account } = request;
      // The caller's token stays valid: the app goes on using it.
      await app.repos.accounts.update(account.id, {
        mot_de_passe_hash: await app.hasher.hash(password),
        type_mot_de_passe: 1,
        temporaire_hash: null,
        temporaire_expire_a: null,
        modifie_a: toIso(app.clock()),
      });
      return reply.code(204).send(null);
    },
  );
};
