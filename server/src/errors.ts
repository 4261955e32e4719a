import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with a French sentence for the screen; status 400 unless said otherwise. */
export class Refus extends Error {
  constructor(
    readonly libelle: string,
    readonly statusCode = 400,
  ) {
    super(libelle);
  }
}

export const LIBELLES = {
  requeteInvalide: 'Requête invalide.',
  introuvable: 'Ressource introuvable.',
  authentification: 'Authentification requise.',
  tropVolumineux: 'Requête trop volumineuse.',
  typeNonGere: 'Format de requête non pris en charge.',
  interne: 'Service indisponible',
} as const;

function champ(error: FastifyError): string | undefined {
  const premiere = error.validation?.[0];
  if (!premiere) return undefined;
  const manquant = (premiere.params as { missingProperty?: string } | undefined)?.missingProperty;
  const chemin = premiere.instancePath.replace(/^\//, '').split('/')[0];
  return manquant ?? (chemin || undefined);
}

function libelleValidation(error: FastifyError): string {
  const nom = champ(error);
  return nom ? `Saisie incorrecte : champ « ${nom} ».` : LIBELLES.requeteInvalide;
}

/**
 * One place turns every failure into JSON: validation and malformed JSON become 400 {libelle},
 * and no stack trace, SQL or library message reaches a reply.
 */
export function installerGestionErreurs(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refus, request, reply) => {
    if (error instanceof Refus) {
      return reply.code(error.statusCode).send({ libelle: error.libelle });
    }
    if (error.validation) {
      return reply.code(400).send({ libelle: libelleValidation(error) });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ libelle: LIBELLES.tropVolumineux });
    if (status === 415) return reply.code(415).send({ libelle: LIBELLES.typeNonGere });
    if (status >= 400 && status < 500) return reply.code(status).send({ libelle: LIBELLES.requeteInvalide });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ libelle: LIBELLES.interne });
  });
}
