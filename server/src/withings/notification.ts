import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ErrorReply,
  WithingsNotification,
  WithingsNotificationParams,
  WithingsNotificationReply,
} from '@sorvane/contract';
import type { onRequestAsyncHookHandler } from 'fastify';
import { Refusal } from '../errors';

export const LIBELLES_NOTIFICATION = {
  refused: 'Notification refusée.',
  unknownUser: 'Utilisateur Withings inconnu.',
  unknownCategory: 'Catégorie de notification non prise en charge.',
  badSpan: 'Période de la notification invalide.',
} as const;

/** The partner's category of weight data, the only one the server subscribes to. */
const WEIGHT_CATEGORY = '1';
/** The widest span one notification may announce, and how far past now its end may lie. */
const MAX_SPAN_S = 400 * 24 * 3600;
const AHEAD_S = 24 * 3600;
const FORM_LIMIT = 4096;

const ROUTE = '/api/withings/notification/:secret';

/**
 * The partner's calls, outside the app's authentication: the secret of the address is the
 * partner's check, tested before the body is read. A notification is recorded, answered at once,
 * and its weighings are fetched afterwards.
 */
export const withingsNotificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const fromPartner: onRequestAsyncHookHandler = async (request) => {
    const { secret } = request.params as Partial<WithingsNotificationParams>;
    if (typeof secret !== 'string' || !app.withings.partner.acceptsNotification(secret)) {
      throw new Refusal(LIBELLES_NOTIFICATION.refused, 403);
    }
  };

  // The partner checks that the address answers before it subscribes it.
  app.get(
    ROUTE,
    {
      onRequest: fromPartner,
      schema: { params: WithingsNotificationParams, response: { 200: WithingsNotificationReply, 403: ErrorReply } },
    },
    async () => ({}),
  );

  app.post(
    ROUTE,
    {
      onRequest: fromPartner,
      bodyLimit: FORM_LIMIT,
      schema: {
        params: WithingsNotificationParams,
        body: WithingsNotification,
        response: { 200: WithingsNotificationReply, 400: ErrorReply, 403: ErrorReply, 404: ErrorReply },
      },
    },
    async (request) => {
      const { userid, startdate, enddate, appli } = request.body;
      if (appli !== WEIGHT_CATEGORY) throw new Refusal(LIBELLES_NOTIFICATION.unknownCategory);
      const start = Number(startdate);
      const end = Number(enddate);
      if (start > end || end - start > MAX_SPAN_S || end > app.clock() / 1000 + AHEAD_S) {
        throw new Refusal(LIBELLES_NOTIFICATION.badSpan);
      }
      const accounts = await app.withings.announce(userid, { start, end });
      if (accounts === 0) throw new Refusal(LIBELLES_NOTIFICATION.unknownUser, 404);
      return {};
    },
  );
};
