import type { FastifyInstance } from 'fastify';
import { toIso } from '../clock';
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
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    timer = setInterval(() => {
      purgeExpired(app).catch((err: unknown) => app.log.warn({ err }, 'purge of expired rows failed'));
    }, PURGE_EVERY_MS);
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
});
