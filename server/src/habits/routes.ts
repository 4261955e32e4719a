import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  BonneHabitudeList,
  ErrorReply,
  HabitudePostRequest,
  JourneeRequest,
  UserHabitude,
  UserHabitudeList,
} from '@sorvane/contract';
import { NoContent } from '../replies';
import { CATALOGUE } from './catalogue';
import { habitsLoads, habitsOf } from './repository';
import { createHabitService } from './service';

export const habitRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const habits = createHabitService(app.db, app.clock, app.config.timeZone);

  app.get('/api/bonnehabitude/all', { schema: { response: { 200: BonneHabitudeList } } }, async () => CATALOGUE);

  app.get(
    '/api/bonnehabitude/user',
    { onRequest: app.authenticateWith(...habitsLoads), schema: { response: { 200: UserHabitudeList } } },
    async (request) => habits.list(request.account, habitsOf(request)),
  );

  // Only the presence of `statut` tells an edit (of the user's habit) from a start (from the
  // catalogue entry): the same member names an id of one or the other.
  app.post(
    '/api/bonnehabitude/user',
    {
      schema: {
        body: HabitudePostRequest,
        response: { 201: UserHabitude, 204: NoContent, 400: ErrorReply, 404: ErrorReply },
      },
    },
    async (request, reply) => {
      if (request.body.statut === undefined) {
        return reply.code(201).send(await habits.start(request.account, request.body));
      }
      await habits.edit(request.account, request.body);
      return reply.code(204).send(null);
    },
  );

  app.put(
    '/api/bonnehabitude/journee',
    {
      schema: { body: JourneeRequest, response: { 200: UserHabitude, 400: ErrorReply, 404: ErrorReply } },
    },
    async (request) => habits.answer(request.account, request.body),
  );
};
