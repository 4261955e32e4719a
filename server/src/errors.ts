import type { FastifyError, FastifyInstance } from 'fastify';
import { isDatabaseUnavailable } from './db/outage';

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
      request.log.warn({ err: error }, 'database unavailable');
      return reply.code(503).send({ libelle: LIBELLES.internal });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ libelle: LIBELLES.internal });
  });
}
