import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  DATE_MESURE_LIBELLE,
  ErrorReply,
  IdRequest,
  Measure,
  MeasureCreateRequest,
  MeasureQuery,
  MeasureUpdateRequest,
  MeasuresReply,
} from '@sorvane/contract';
import { toIso } from '../clock';
import { LIBELLES, Refusal } from '../errors';
import { NoContent, sendJsonBytes } from '../replies';

const EARLIEST = Date.UTC(1900, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;
/** The reply of a load up to its list. */
const REPLY_HEAD = '{"mesures":';

/**
 * A measure's date as stored (ISO 8601 UTC with milliseconds): from 1900 to one day ahead of now.
 * The schema has refused a day or an hour that does not exist (30 February, 24:00).
 */
export function measureDate(text: string, now: number): string {
  const ms = Date.parse(text);
  if (!Number.isFinite(ms) || ms < EARLIEST || ms > now + DAY_MS) throw new Refusal(DATE_MESURE_LIBELLE);
  return toIso(ms);
}

export const measureRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const measures = app.repos.measures;

  app.get(
    '/api/measure',
    { schema: { querystring: MeasureQuery, response: { 200: MeasuresReply } } },
    async (request, reply) => {
      // The watermark is the revision read with the token check, before any measure is read: a
      // change that commits meanwhile takes a later revision, so the next load reports it even when
      // this one already did.
      const revision = request.account.revision_mesures;
      const { date } = request.query;
      // The database's text of the list goes out as it is, in the reply the schema describes.
      const tail = `,"date":${JSON.stringify(String(revision))}}`;
      return sendJsonBytes(
        reply,
        date === undefined
          ? await measures.live(request.accountId, REPLY_HEAD, tail)
          : await measures.changedSince(request.accountId, Number(date), REPLY_HEAD, tail),
      );
    },
  );

  app.post(
    '/api/measure',
    {
      schema: { body: MeasureCreateRequest, response: { 201: Measure, 400: ErrorReply } },
    },
    async (request, reply) => {
      const now = app.clock();
      const { type, valeur, dateMesure } = request.body;
      const stored = await measures.create(
        request.accountId,
        { type, valeur, dateMesure: measureDate(dateMesure, now) },
        toIso(now),
      );
      return reply.code(201).send(stored);
    },
  );

  app.put(
    '/api/measure',
    {
      schema: { body: MeasureUpdateRequest, response: { 204: NoContent, 400: ErrorReply, 404: ErrorReply } },
    },
    async (request, reply) => {
      const now = app.clock();
      const { id, valeur, dateMesure } = request.body;
      const changed = await measures.update(
        request.accountId,
        id,
        { valeur, dateMesure: measureDate(dateMesure, now) },
        toIso(now),
      );
      if (!changed) throw new Refusal(LIBELLES.notFound, 404);
      return reply.code(204).send(null);
    },
  );

  app.delete(
    '/api/measure',
    { schema: { body: IdRequest, response: { 204: NoContent, 404: ErrorReply } } },
    async (request, reply) => {
      const outcome = await measures.remove(request.accountId, request.body.id, toIso(app.clock()));
      if (outcome === 'unknown') throw new Refusal(LIBELLES.notFound, 404);
      return reply.code(204).send(null);
    },
  );
};
