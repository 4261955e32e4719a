import type { RouteOptions } from 'fastify';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route of the server as it was added, hooks and schemas in their final form. */
    routeTable: readonly RouteOptions[];
  }
}

/** Registered before any route; the other route hooks complete the options it keeps. */
export const routeTablePlugin = unencapsulated(async (app) => {
  const routes: RouteOptions[] = [];
  app.decorate('routeTable', routes);
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
});
