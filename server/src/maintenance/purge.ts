import type { FastifyInstance } from 'fastify';
import { toIso } from '../clock';
import { periodicRun } from '../periodicRun';
import { unencapsulated } from '../plugins/global';

const PURGE_EVERY_MS = 10 * 60_000;

/** Drops expired reset tokens, temporary passwords, revoked-token rows and throttle counters. */
export async function purgeExpired(app: FastifyInstance): Promise<void> {
  const now = app.clock();
  await app.repos.session.purgeExpired(toIso(now), Math.floor(now / 1000));
  await app.repos.throttles.purge(now);
}

/** Runs the purge now and then; every server process may run it, it only deletes. */
export const purgePlugin = unencapsulated(async (app) => {
  const purges = periodicRun(
    () => purgeExpired(app),
    (err) => app.log.warn({ err }, 'purge of expired rows failed'),
  );
  app.addHook('onReady', async () => purges.start(PURGE_EVERY_MS));
  app.addHook('onClose', () => purges.stop());
});
