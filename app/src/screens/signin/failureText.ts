import { BadRequestError, classifyFailure } from '../../state/api/errors';

export const SERVICE_INDISPONIBLE = 'Service indisponible';

/** What a sign-in screen says about a failed call: the server's own words when it gave any. */
export function failureText(failure: unknown): string {
  const kind = classifyFailure(failure);
  return kind.kind === 'refused' && kind.libelle ? kind.libelle : SERVICE_INDISPONIBLE;
}

/** A login the server refused or held back with its reason (400, 429), as opposed to one that failed. */
export const isRefusal = (failure: unknown): failure is BadRequestError => failure instanceof BadRequestError;
