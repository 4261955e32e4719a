import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, UserData, UserUpdateRequest } from '@sorvane/contract';
import type { FastifyRequest } from 'fastify';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { objectivesLoad } from '../objective/repository';
import { etatCivilChanges } from './etatCivil';
import { accountData } from './data';

const dataOf = (request: FastifyRequest) => accountData(request.account, objectivesLoad.of(request));

export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The account and its goals come with the token check, in one query.
  const authenticate = app.authenticateWith(objectivesLoad);

  app.get('/api/user', { onRequest: authenticate, schema: { response: { 200: UserData } } }, async (request) =>
    dataOf(request),
  );

  app.post(
    '/api/user',
    {
      onRequest: authenticate,
      schema: { body: UserUpdateRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const now = app.clock();
      const changes = etatCivilChanges(request.body, dataOf(request), now, app.config.timeZone);
      if (Object.keys(changes).length > 0) {
        await app.repos.accounts.update(request.account.id, { ...changes, modifie_a: toIso(now) });
      }
      return reply.code(204).send(null);
    },
  );
};
