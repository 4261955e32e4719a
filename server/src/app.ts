import type { Writable } from 'node:stream';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { LIBELLE, NOTIFY_SECRET_MAX_LENGTH } from '@sorvane/contract';
import Fastify, { type FastifyInstance } from 'fastify';
import { scalesRoutes } from './scales/routes';
import { type PairingConfirmer, standInConfirmer, unavailableConfirmer } from './scales/confirmer';
import { cguRoutes } from './cgu/routes';
import { helpRoutes } from './help/routes';
import { type Clock, systemClock } from './clock';
import type { Config } from './config';
import { deviceRoutes } from './device/routes';
import { clientRefusal, frameworkRefusal, installClosingRefusal, installErrorHandling } from './errors';
import { habitRoutes } from './habits/routes';
import { evenementRoutes } from './evenements/routes';
import { medalRoutes } from './fitness/medals';
import { fitnessRoutes } from './fitness/routes';
import { healthRoutes } from './health/routes';
import { RequestLog, standardError } from './log';
import { createMailer, type Mailer, type Transport, transportSmtp } from './mail/mailer';
import { purgePlugin } from './maintenance/purge';
import { measureRoutes } from './measure/routes';
import { objectiveRoutes } from './objective/routes';
import { passwordRoutes } from './password/routes';
import { picturesPlugin } from './photo/pictures';
import { photoRoutes } from './photo/routes';
import { pingRoutes } from './ping/routes';
import { pointRoutes } from './point/routes';
import type { PushTransport } from './push/transport';
import { authPlugin } from './plugins/auth';
import { configPlugin } from './plugins/config';
import { dbPlugin } from './plugins/db';
import { remindersPlugin } from './plugins/reminders';
import { installHardeningHeaders } from './plugins/headers';
import { installJsonParser } from './plugins/json';
import { installTextRule } from './plugins/text';
import { repositoriesPlugin } from './plugins/repositories';
import { routeTablePlugin } from './plugins/routeTable';
import { installFrameStatuses } from './plugins/statuses';
import { installOpenApi } from './openapi/plugin';
import { sessionRoutes } from './session/routes';
import { menusRoutes } from './menus/routes';
import { accountRoutes } from './account/routes';
import { versionRoutes } from './version/routes';
import { installCompression, installWeb } from './web/routes';
import { withingsNotificationRoutes } from './withings/notification';
import type { WithingsPartner } from './withings/partner';
import { withingsPlugin } from './withings/plugin';
import { withingsRoutes } from './withings/routes';

declare module 'fastify' {
  interface FastifyInstance {
    mailer: Mailer;
  }
}

/** What tests and tools may stand in for. */
export interface Dependencies {
  clock?: Clock;
  mailTransport?: Transport;
  /** The partner behind the Withings scales (its HTTP API with the partner settings, else a stand-in). */
  withingsPartner?: WithingsPartner;
  /** The scale maker's pairing confirmation (a stand-in outside production). */
  pairingConfirmer?: PairingConfirmer;
  /** The push service the reminders go through (Expo's when its access token is set). */
  pushTransport?: PushTransport;
  /** Where log lines go (standard error when not given). */
  logStream?: Writable;
  /** Routes besides the public list that answer without a token (the test server's seeding routes). */
  publicRoutes?: readonly string[];
}

/** Secrets never reach a log line, wherever a serializer might put them. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers["authorization-bearer"]',
  'headers.authorization',
  'headers["authorization-bearer"]',
  '*.password',
  '*.confirmPassword',
  '*.token',
  '*.resetToken',
  '*.reset_token',
  '*.authorizationToken',
];

const BODY_LIMIT = 64 * 1024;

export async function buildServer(config: Config, deps: Dependencies = {}): Promise<FastifyInstance> {
  const requestLog = new RequestLog();
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: { paths: REDACTED_PATHS, censor: '[masqué]' },
      stream: deps.logStream ?? standardError(),
    },
    logController: requestLog,
    bodyLimit: BODY_LIMIT,
    // The longest path parameter is the secret of the Withings notification address (Fastify's
    // default of 100 would answer the partner 414 for a longer one).
    routerOptions: { maxParamLength: NOTIFY_SECRET_MAX_LENGTH },
    frameworkErrors: frameworkRefusal((request, reply) => requestLog.requestCompleted(null, request, reply)),
    clientErrorHandler: clientRefusal,
    // Calls that arrive while the server closes are refused by the server's own hook.
    return503OnClosing: false,
    // A hop count trusts that many nearest peers, whatever their address (Fastify's own reading
    // of a number, which its types leave out).
    trustProxy:
      typeof config.trustProxy === 'number'
        ? (_address: string, hop: number) => hop < (config.trustProxy as number)
        : config.trustProxy,
    // Unknown members are kept for each route to ignore deliberately, and no type is coerced:
    // the schemas say where a text or a number is accepted.
    // A refusal names the schema that failed (`verbose`), so that one carrying a libelle gives it.
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        verbose: true,
        keywords: [LIBELLE],
      },
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  installErrorHandling(app);
  installHardeningHeaders(app);
  installClosingRefusal(app);
  installJsonParser(app);
  installTextRule(app);
  await installCompression(app);
  await app.register(routeTablePlugin);
  await app.register(configPlugin(config, deps.clock ?? systemClock));
  await app.register(dbPlugin);
  await app.register(authPlugin(deps.publicRoutes));
  installFrameStatuses(app);
  await installOpenApi(app);
  await app.register(repositoriesPlugin);
  await app.register(picturesPlugin);
  await app.register(remindersPlugin(deps.pushTransport));
  await app.register(purgePlugin);
  await app.register(withingsPlugin(deps.withingsPartner));

  const transport = deps.mailTransport ?? (config.smtpUrl ? transportSmtp(config.smtpUrl, config.mailFrom) : undefined);
  app.decorate('mailer', createMailer(app.repos.mails, app.clock, transport, config.env === 'production'));

  await app.register(healthRoutes);
  await app.register(sessionRoutes);
  await app.register(accountRoutes);
  await app.register(passwordRoutes);
  await app.register(cguRoutes);
  await app.register(pointRoutes);
  await app.register(deviceRoutes);
  await app.register(objectiveRoutes);
  await app.register(versionRoutes);
  await app.register(pingRoutes);
  await app.register(evenementRoutes);
  await app.register(measureRoutes);
  await app.register(photoRoutes);
  await app.register(withingsRoutes);
  await app.register(withingsNotificationRoutes);
  await app.register(scalesRoutes, {
    confirmer: deps.pairingConfirmer ?? (config.env === 'production' ? unavailableConfirmer : standInConfirmer()),
  });
  await app.register(habitRoutes);
  await app.register(menusRoutes);
  await app.register(fitnessRoutes);
  await app.register(medalRoutes, { folder: config.medalsDir });
  await app.register(helpRoutes);
  await installWeb(app, config.webDir);
  return app;
}
