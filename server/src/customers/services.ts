import type { FastifyInstance } from 'fastify';
import type { ServicesClients } from './service';

/** The account services of a built server, for the start-up seed and the command-line tool. */
export function servicesClients(app: FastifyInstance): ServicesClients {
  return {
    repos: app.repos,
    hacheur: app.hacheur,
    mailer: app.mailer,
    horloge: app.horloge,
    timeZone: app.config.timeZone,
  };
}
