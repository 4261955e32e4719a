import type { Socket } from 'node:net';
import { LIBELLE } from '@sorvane/contract';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from './db/outage';
import { HARDENING_HEADERS } from './plugins/headers';

/** A refusal with a French sentence for the screen; status 400 unless said otherwise. */
export class Refusal extends Error {
  constructor(
    readonly libelle: string,
    readonly statusCode = 400,
  ) {
    super(libelle);
  }
}

export const LIBELLES = {
  badRequest: 'Requête invalide.',
  notFound: 'Ressource introuvable.',
  authentication: 'Authentification requise.',
  tooLarge: 'Requête trop volumineuse.',
  unsupportedType: 'Format de requête non pris en charge.',
  internal: 'Service indisponible',
} as const;

function field(error: FastifyError): string | undefined {
  const first = error.validation?.[0];
  if (!first) return undefined;
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty;
  const filePath = first.instancePath.replace(/^\//, '').split('/')[0];
  return missing ?? (filePath || undefined);
}

function validationLibelle(error: FastifyError): string {
  // A rule that a screen shows has its own sentence (the first failed schema that carries one).
  for (const failure of error.validation ?? []) {
    const libelle = (failure as { parentSchema?: Record<string, unknown> }).parentSchema?.[LIBELLE];
    if (typeof libelle === 'string') return libelle;
  }
  const name = field(error);
  return name ? `Saisie incorrecte : champ « ${name} ».` : LIBELLES.badRequest;
}

/**
 * One place turns every failure into JSON: validation and malformed JSON become 400 {libelle}, an
 * unreachable database 503, and no stack trace, SQL or library message reaches a reply.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.statusCode).send({ libelle: error.libelle });
    }
    if (error.validation) {
      return reply.code(400).send({ libelle: validationLibelle(error) });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ libelle: LIBELLES.tooLarge });
    if (status === 415) return reply.code(415).send({ libelle: LIBELLES.unsupportedType });
    if (status >= 400 && status < 500) return reply.code(status).send({ libelle: LIBELLES.badRequest });
    if (isDatabaseUnavailable(error)) {
      request.server.databaseOutage.refused(error);
      return reply.code(503).send({ libelle: LIBELLES.internal });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ libelle: LIBELLES.internal });
  });
}

/**
 * Fastify's own refusals before a route is found (a malformed path, a parameter longer than any
 * route takes): the usual JSON refusal, which does not repeat the path. Fastify writes no request
 * line for them: `logLine` does, as for every other call.
 */
export function frameworkRefusal(
  logLine: (request: FastifyRequest, reply: FastifyReply) => void,
): (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => void {
  return (error, request, reply) => {
    reply.raw.once('finish', () => logLine(request, reply));
    void reply
      .code(error.statusCode ?? 400)
      .headers(HARDENING_HEADERS)
      .send({ libelle: LIBELLES.badRequest });
  };
}

/**
 * What Node refuses before Fastify sees a request (headers too large, a request that is not
 * HTTP, a request that takes too long to arrive), in the server's shape: Fastify's default
 * writes its own. The socket is closed after, as Node does.
 */
export function clientRefusal(this: FastifyInstance, error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, libelle] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', LIBELLES.tooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', LIBELLES.badRequest]
        : [400, 'Bad Request', LIBELLES.badRequest];
  this.log.info({ status, code: error.code }, 'request refused before it was read');
  if (socket.writable) {
    const body = JSON.stringify({ libelle });
    const headers = Object.entries(HARDENING_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(body)}\r\n${headers.join('')}connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * While the server closes, calls still arriving on open connections get the server's 503 (Fastify's
 * own would have another shape), health included, so that a load balancer moves on; the
 * connection is closed after the reply.
 */
export function installClosingRefusal(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', (done) => {
    closing = true;
    done();
  });
  app.addHook('onRequest', (_request, reply, done) => {
    if (!closing) return done();
    void reply.code(503).header('connection', 'close').send({ libelle: LIBELLES.internal });
  });
}
