import type { Config } from '../config';
import type { Clock } from '../clock';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    clock: Clock;
  }
}

export const configPlugin = (config: Config, clock: Clock) =>
  unencapsulated(async (app) => {
    app.decorate('config', config);
    app.decorate('clock', clock);
  });
