import { ErrorReply } from '@sorvane/contract';
import type { FastifyInstance, RouteOptions } from 'fastify';

/** Methods whose body Fastify reads: a malformed, oversized or unknown-type one is refused. */
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * The refusals a route can give besides those of its handler (a 404 of an unknown id, a 429 of a
 * throttle, which its own schema declares), from what the route is: 401 behind the token check, 400
 * where a body, query or parameter is checked or a body read, 413 and 415 where a body is read,
 * 414 where a path parameter stands, and 500 and 503 everywhere (a failure, an unreachable
 * database, a server that closes).
 */
function frameStatuses(route: RouteOptions, isPublic: boolean): number[] {
  const readsBody = [route.method].flat().some((method) => BODY_METHODS.has(method));
  const { schema } = route;
  const checked = readsBody || Boolean(schema?.body ?? schema?.querystring ?? schema?.params);
  return [
    ...(isPublic ? [] : [401]),
    ...(checked ? [400] : []),
    ...(readsBody ? [413, 415] : []),
    ...(route.url.includes(':') ? [414] : []),
    500,
    503,
  ];
}

/**
 * Every route's schema declares every status it can answer, the frame's refusals with the body
 * they all have, `{libelle}`: what the contract says is what the server does.
 */
export function installFrameStatuses(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const response: Record<string, unknown> = { ...(route.schema?.response as Record<string, unknown>) };
    for (const status of frameStatuses(route, app.isPublicRoute(route.url))) response[status] ??= ErrorReply;
    route.schema = { ...route.schema, response };
  });
}
