import type { FastifyInstance } from 'fastify';
import type { CustomerServices } from './service';

/** The account services of a built server, for the start-up seed and the command-line tool. */
export function customerServices(app: FastifyInstance): CustomerServices {
  return {
    db: app.db,
    repos: app.repos,
    hasher: app.hasher,
    mailer: app.mailer,
    clock: app.clock,
    timeZone: app.config.timeZone,
    withings: app.withings,
    pictures: app.pictures,
  };
}
