import type { FastifyInstance } from 'fastify';

/**
 * Headers of every reply, API, pictures and web build alike: browsers take each body as the type
 * it is sent with, send no referrer on, frame none of it, and let no other site load it or keep
 * a handle on its window. The web build is served from this same origin.
 */
export const HARDENING_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-resource-policy': 'same-origin',
  'cross-origin-opener-policy': 'same-origin',
  'x-permitted-cross-domain-policies': 'none',
} as const;

/** Set before any work, so that refusals and failures carry them too. */
export function installHardeningHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(HARDENING_HEADERS);
    done();
  });
}
