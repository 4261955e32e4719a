import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorReply, type EvenementCount, EvenementsRequest } from '@sorvane/contract';
import { addDays, dayIn, isValidDay } from '../calendar';
import { Refusal } from '../errors';
import { NoContent } from '../replies';

// A full batch is about 10 KB of JSON.
const BODY_LIMIT = 32 * 1024;

/** One line per day and name: a batch that names one twice has its counts added up. */
function merged(counts: readonly EvenementCount[]): EvenementCount[] {
  const byKey = new Map<string, EvenementCount>();
  for (const count of counts) {
    const key = `${count.jour} ${count.nom}`;
    const seen = byKey.get(key);
    byKey.set(key, seen ? { ...seen, nombre: seen.nombre + count.nombre } : count);
  }
  return [...byKey.values()];
}

export const evenementRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/evenements',
    {
      bodyLimit: BODY_LIMIT,
      schema: { body: EvenementsRequest, response: { 204: NoContent, 400: ErrorReply } },
    },
    async (request, reply) => {
      const { evenements } = request.body;
      const wrongDay = evenements.find(({ jour }) => !isValidDay(jour));
      if (wrongDay) throw new Refusal(`Jour inconnu : « ${wrongDay.jour} ».`);
      // The phone's days, from the account's first to tomorrow, a day wider on each side for
      // phones in other time zones than the account's.
      const zone = request.account.time_zone ?? app.config.timeZone;
      const first = addDays(dayIn(Date.parse(request.account.cree_a), zone), -1);
      const last = addDays(dayIn(app.clock(), zone), 1);
      const outside = evenements.find(({ jour }) => jour < first || jour > last);
      if (outside) throw new Refusal(`Jour hors de la période du compte : « ${outside.jour} ».`);
      await app.repos.evenements.add(merged(evenements));
      return reply.code(204).send(null);
    },
  );
};
