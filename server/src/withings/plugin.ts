import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import { unencapsulated } from '../plugins/global';
import { periodicRun } from '../periodicRun';
import { createEncrypter, randomToken } from '../security/secrets';
import { httpPartner } from './httpPartner';
import { unavailablePartner, type WithingsPartner } from './partner';
import { type NotificationDelivery, standInPartner } from './standInPartner';
import { createWithingsSync, type WithingsSync } from './sync';

declare module 'fastify' {
  interface FastifyInstance {
    withings: WithingsSync;
  }
}

/**
 * How often each process refreshes the tokens about to expire and retries the subscriptions and
 * imports that failed (notifications themselves are handled at once; claims keep processes apart).
 */
const RUN_EVERY_MS = 5 * 60_000;

/**
 * The partner itself with its settings; the stand-in outside production without them; none when
 * Withings is off. The stand-in notifies `deliver`.
 */
export function choosePartner(config: Config, deliver: NotificationDelivery): WithingsPartner {
  const { enabled, clientId, clientSecret, redirectUri, tokenUrl, apiUrl, callbackUrl, notifySecret } = config.withings;
  if (!enabled) return unavailablePartner;
  if (clientId && clientSecret && redirectUri && callbackUrl && notifySecret) {
    return httpPartner({ clientId, clientSecret, redirectUri, tokenUrl, apiUrl, callbackUrl, notifySecret });
  }
  if (config.env === 'production') return unavailablePartner;
  return standInPartner({
    secret: notifySecret ?? randomToken(32),
    callbackOrigin: callbackUrl ?? config.publicUrl ?? 'http://127.0.0.1',
    deliver,
  });
}

/** The stand-in's notifications reach this server through its real notification route. */
const deliverTo =
  (app: FastifyInstance): NotificationDelivery =>
  async (url, form) => {
    const reply = await app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form.toString(),
    });
    if (reply.statusCode !== 200) throw new Error(`the server refused the notification (${reply.statusCode})`);
  };

export const withingsPlugin = (partner?: WithingsPartner) =>
  unencapsulated(async (app) => {
    const sync = createWithingsSync({
      withings: app.repos.withings,
      measures: app.repos.measures,
      partner: partner ?? choosePartner(app.config, deliverTo(app)),
      encrypter: createEncrypter(app.config.withingsTokenKeys),
      clock: app.clock,
      log: app.log,
    });
    app.decorate('withings', sync);
    const runs = periodicRun(
      () => sync.runDue(),
      (err) => app.log.warn({ err }, 'Withings run failed'),
    );
    if (app.config.withings.enabled) app.addHook('onReady', async () => runs.start(RUN_EVERY_MS));
    // Before the database closes: the work started after replies ends first.
    app.addHook('preClose', async () => {
      await runs.stop();
      await sync.idle();
    });
  });
