import type { Config } from '../config';
import type { Horloge } from '../clock';
import { sansEncapsulation } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    horloge: Horloge;
  }
}

export const configPlugin = (config: Config, horloge: Horloge) =>
  sansEncapsulation(async (app) => {
    app.decorate('config', config);
    app.decorate('horloge', horloge);
  });
