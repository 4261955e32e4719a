import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, PasswordChangeRequest, followsPasswordRules } from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { Refusal } from '../errors';

export const LIBELLES_PASSWORD = {
  different: 'Veuillez vérifier la conformité entre les deux mots de passe renseignés.',
  rules: 'Le mot de passe doit comporter de 8 à 128 caractères, dont au moins 1 chiffre, 1 minuscule et 1 majuscule.',
} as const;

export const passwordRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/user/password',
    {
      schema: { body: PasswordChangeRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { password, confirmPassword } = request.body;
      if (password !== confirmPassword) throw new Refusal(LIBELLES_PASSWORD.different);
      if (!followsPasswordRules(password)) throw new Refusal(LIBELLES_PASSWORD.rules);
      const { account } = request;
      // Every other session ends; the caller's token stays valid, since the app goes on using it.
      await app.repos.session.changePassword(
        account.id,
        await app.hasher.hash(password),
        request.token?.jti ?? '',
        toIso(app.clock()),
      );
      return reply.code(204).send(null);
    },
  );
};
