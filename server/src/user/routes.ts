import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, UserData, UserUpdateRequest } from '@sorvane/contract';
import type { FastifyRequest } from 'fastify';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { objectifsLoad } from '../objective/repository';
import { etatCivilChanges } from './etatCivil';
import { toUserData } from './userData';

const userDataOf = (request: FastifyRequest) => toUserData(request.account, objectifsLoad.of(request));

export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The account and its goals come with the token check, in one query.
  const authenticate = app.authenticateWith(objectifsLoad);

  app.get('/api/user', { onRequest: authenticate, schema: { response: { 200: UserData } } }, async (request) =>
    userDataOf(request),
  );

  app.post(
    '/api/user',
    {
      onRequest: authenticate,
      schema: { body: UserUpdateRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const now = app.clock();
      const changes = etatCivilChanges(request.body, userDataOf(request), now, app.config.timeZone);
      if (Object.keys(changes).length > 0) {
        await app.repos.accounts.update(request.account.id, { ...changes, modifie_a: toIso(now) });
      }
      return reply.code(204).send(null);
    },
  );
};
