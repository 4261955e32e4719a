import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, UserData, UserUpdateRequest } from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { etatCivilChanges } from './etatCivil';
import { accountOfToken, userDataOf } from './read';

export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/user', { onRequest: app.authenticate, schema: { response: { 200: UserData } } }, async (request) =>
    userDataOf(app, await accountOfToken(app, request.accountId)),
  );

  app.post(
    '/api/user',
    {
      onRequest: app.authenticate,
      schema: { body: UserUpdateRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const account = await accountOfToken(app, request.accountId);
      const now = app.clock();
      const changes = etatCivilChanges(request.body, await userDataOf(app, account), now, app.config.timeZone);
      if (Object.keys(changes).length > 0) {
        await app.repos.accounts.update(account.id, { ...changes, modifie_a: toIso(now) });
      }
      return reply.code(204).send(null);
    },
  );
};
