import type { ErrorReply } from '@sorvane/contract';

/**
 * A reply with status 400: the server refused, and `error.libelle` says why in French. A login
 * held by the server's throttle (429) fails the same way, with the wait in its text.
 */
export class BadRequestError extends Error {
  constructor(
    readonly response: Response,
    readonly error: Partial<ErrorReply> & Record<string, unknown>,
  ) {
    super(typeof error?.libelle === 'string' ? error.libelle : 'Requête refusée');
    this.name = 'BadRequestError';
  }
}

/** A login the server's throttle held back, as opposed to one it refused. */
export const isHeldLogin = (failure: BadRequestError): boolean => failure.response.status === 429;

const SIGN_IN_LIBELLES = {
  NO_TOKEN: 'Aucun token enregistré',
  NO_LOGIN: 'Le mot de passe renseigné est incorrect.',
} as const;

export type SignInCode = keyof typeof SIGN_IN_LIBELLES;

/** `NO_TOKEN`: an authenticated call found no credential entry; `NO_LOGIN`: a login answered without content. */
export class SignInError extends Error {
  readonly libelle: string;

  constructor(readonly code: SignInCode) {
    super(SIGN_IN_LIBELLES[code]);
    this.name = 'SignInError';
    this.libelle = SIGN_IN_LIBELLES[code];
  }
}

/** A request that got no answer within the time limit; callers treat it as a network failure. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Pas de réponse du serveur en ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A reply that does not match the contract's schema of its route. */
export class BadDataError extends Error {
  constructor(readonly route: string) {
    super(`Réponse inattendue du serveur (${route})`);
    this.name = 'BadDataError';
  }
}

/** What went wrong with a server call, in the terms a screen chooses its message by. */
export type ApiFailure =
  | { kind: 'network' }
  | { kind: 'timeout' }
  | { kind: 'refused'; libelle?: string }
  | { kind: 'unauthorised' }
  | { kind: 'badData' }
  | { kind: 'status'; status: number };

const isReply = (value: unknown): value is Response =>
  typeof value === 'object' && value !== null && typeof (value as Response).status === 'number';

/** Sorts any failure value of the API client into an `ApiFailure`. */
export function classifyFailure(failure: unknown): ApiFailure {
  if (failure instanceof BadRequestError) {
    const { libelle } = failure.error;
    return typeof libelle === 'string' ? { kind: 'refused', libelle } : { kind: 'refused' };
  }
  if (failure instanceof SignInError) {
    return failure.code === 'NO_TOKEN' ? { kind: 'unauthorised' } : { kind: 'refused', libelle: failure.libelle };
  }
  if (failure instanceof RequestTimeoutError) return { kind: 'timeout' };
  if (failure instanceof SyntaxError || failure instanceof BadDataError) return { kind: 'badData' };
  if (isReply(failure))
    return failure.status === 401 ? { kind: 'unauthorised' } : { kind: 'status', status: failure.status };
  return { kind: 'network' };
}
