import type { LoginReply } from '@sorvane/contract';
import { DEVICE_COOKIE_HEADER } from '@sorvane/contract/headers';

import { REQUEST_TIMEOUT_MS, SERVER_URL } from '../../config';
import { readCredentials, readDeviceCookie, writeCredentials, writeDeviceCookie } from '../../platform/credentials';
import type { QuietFetch } from '../../platform/quietFetch';
import { BadDataError, BadRequestError, isHeldLogin, RequestTimeoutError, SignInError } from './errors';
import { orNothing, type ReplyCheck } from './replyCheck';
import * as Replies from './replyChecks.generated';
import { tokenExpiry } from './token';

export type ReplyHandler = (response: Response) => Promise<unknown>;

export type RequestOptions = Omit<RequestInit, 'headers' | 'body'> & {
  method?: string;
  /** JSON text built by the caller. */
  body?: string;
  headers?: Record<string, string>;
  handleResponse?: ReplyHandler;
  /** The call's own time limit, for the few calls that carry large bodies; REQUEST_TIMEOUT_MS otherwise. */
  timeLimitMs?: number;
  /**
   * The check of the reply against the contract (`Replies.UserData`, `NoReply` for a 204): a reply
   * that does not pass fails as bad data.
   */
  reply?: ReplyCheck<unknown>;
  /** What sends the request; the platform's fetch unless the call needs its own way. */
  transport?: QuietFetch;
};

// Domain calls take the reply checks from here, beside the client itself.
export { NoReply, orNothing } from './replyCheck';
export { Replies };

/** Options whose reply is checked: the call resolves with the checked type. */
export type CheckedRequestOptions<T> = RequestOptions & { reply: ReplyCheck<T> };

/** Options of a call whose body is the JSON text of `record`. */
export const jsonRequest = (method: 'POST' | 'PUT' | 'DELETE', record: object): RequestOptions => ({
  method,
  body: JSON.stringify(record),
});

/** The secret of the credential entry, as JSON text with its members in this order. */
interface StoredSecret {
  password: string;
  token: string;
}

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=utf-8',
};

function requestHeaders(token: string | undefined, callerHeaders: Record<string, string> = {}) {
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  if (token) headers['Authorization-bearer'] = token;
  for (const [name, value] of Object.entries(callerHeaders)) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

/**
 * Runs one exchange with the server, from sending to the end of reading its reply; fails when it
 * has not ended within the time limit, and aborts the request then.
 */
function withTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>, limitMs = REQUEST_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
  });
  return Promise.race([work(controller.signal), timeLimit]).finally(() => clearTimeout(timer));
}

function send(path: string, options: RequestOptions, prefix: string, token: string | undefined, signal: AbortSignal) {
  const { headers, handleResponse: _handler, timeLimitMs: _limit, reply: _reply, transport, ...init } = options;
  const request = { ...init, headers: requestHeaders(token, headers), signal };
  return transport
    ? transport(SERVER_URL + prefix + path, request)
    : globalThis.fetch(SERVER_URL + prefix + path, request);
}

/** Sends one request and gives the raw reply; fails when no reply arrives within the time limit. */
export function fetchSimpleFactory(
  path: string,
  options: RequestOptions = {},
  prefix = '',
  token?: string,
): Promise<Response> {
  return withTimeLimit((signal) => send(path, options, prefix, token, signal), options.timeLimitMs);
}

/**
 * The reply read by `handle`, checked against the call's schema when it has one. A mismatch names
 * the route in a debug line, never the body, which may hold the account's data.
 */
function checked(value: unknown, options: RequestOptions, path: string): unknown {
  if (!options.reply || options.reply(value)) return value;
  const route = `${options.method ?? 'GET'} ${path.split('?')[0]}`;
  console.debug('reply does not match its schema', route);
  throw new BadDataError(route);
}

/** Sends one request and reads its reply with `handle`, the two within one time limit. */
function exchange<T>(
  path: string,
  options: RequestOptions,
  prefix: string,
  token: string | undefined,
  handle: (response: Response) => Promise<unknown>,
): Promise<T> {
  return withTimeLimit(
    async (signal) => checked(await handle(await send(path, options, prefix, token, signal)), options, path) as T,
    options.timeLimitMs,
  );
}

/** 204: nothing; other 2xx: the JSON body; 400: `BadRequestError`; anything else: the reply itself. */
export async function defaultHandleResponse(response: Response): Promise<unknown> {
  const { status } = response;
  if (status === 204) return undefined;
  if ((status >= 200 && status < 300) || status === 400) {
    const body: unknown = JSON.parse(await response.text());
    if (status === 400) throw new BadRequestError(response, body as BadRequestError['error']);
    return body;
  }
  throw response;
}

/**
 * The login's replies: as `defaultHandleResponse`, and a login the server's throttle holds (429)
 * fails as a refusal with its text, which the login screen shows; `isHeldLogin` tells it apart.
 */
async function loginHandleResponse(response: Response): Promise<unknown> {
  if (response.status !== 429) return defaultHandleResponse(response);
  throw new BadRequestError(response, JSON.parse(await response.text()) as BadRequestError['error']);
}

/**
 * An authenticated call: sends the current token, renewed first when it has expired. Given the
 * reply's check, it resolves with a reply of that type or fails as bad data:
 *
 *   fetchFactory('/api/user/point', { ...jsonRequest('POST', { point }), reply: Replies.PointReply })
 */
export function fetchFactory<T>(path: string, options: CheckedRequestOptions<T>, prefix?: string): Promise<T>;
export function fetchFactory<T = unknown>(path: string, options?: RequestOptions, prefix?: string): Promise<T>;
export async function fetchFactory<T = unknown>(path: string, options: RequestOptions = {}, prefix = ''): Promise<T> {
  const { handleResponse = defaultHandleResponse } = options;
  const token = await getToken();
  try {
    return await exchange<T>(path, options, prefix, token, refusingToken(handleResponse));
  } catch (failure) {
    if (failure !== TOKEN_REFUSED) throw failure;
  }
  // Retried once: a second 401 goes to the caller as it is.
  return exchange<T>(path, options, prefix, await renewRefused(token), handleResponse);
}

const TOKEN_REFUSED = new Error('token refused');

/** A 401 stops the call so that it can be retried with a new token; any other reply goes to `handle`. */
const refusingToken =
  (handle: ReplyHandler): ReplyHandler =>
  async (response) => {
    if (response.status !== 401) return handle(response);
    await response.body?.cancel();
    throw TOKEN_REFUSED;
  };

/** A call made before sign-in: never reads the credential entry and sends no token. */
export function notConnectedFetchFactory<T>(
  path: string,
  options: CheckedRequestOptions<T>,
  prefix?: string,
): Promise<T>;
export function notConnectedFetchFactory<T = unknown>(
  path: string,
  options?: RequestOptions,
  prefix?: string,
): Promise<T>;
export async function notConnectedFetchFactory<T = unknown>(
  path: string,
  options: RequestOptions = {},
  prefix = '',
): Promise<T> {
  const { handleResponse = defaultHandleResponse } = options;
  return exchange<T>(path, options, prefix, undefined, handleResponse);
}

const secretText = (secret: StoredSecret) => JSON.stringify({ password: secret.password, token: secret.token });

/**
 * Logs in and, on success, keeps the e-mail, the password and the new token in the credential
 * entry. The device cookie of this e-mail goes with the login, and the one the server hands back
 * replaces it: the server then counts this device's logins apart from strangers' failed attempts.
 */
export async function login(username: string, password: string): Promise<LoginReply> {
  const body = JSON.stringify({ username, password });
  // A store that cannot be read or written costs the device its trust, never the login.
  const cookie = await readDeviceCookie(username).catch(() => undefined);
  let handed: string | null = null;
  const reply = await exchange<LoginReply | undefined>(
    '/api/login',
    {
      method: 'POST',
      body,
      headers: cookie ? { [DEVICE_COOKIE_HEADER]: cookie } : {},
      reply: orNothing(Replies.LoginReply),
    },
    '',
    undefined,
    (response) => {
      handed = response.headers.get(DEVICE_COOKIE_HEADER);
      return loginHandleResponse(response);
    },
  );
  if (reply === undefined) throw new SignInError('NO_LOGIN');
  await writeCredentials({ username, secret: secretText({ password, token: reply.token }) });
  if (handed) await writeDeviceCookie(username, handed).catch(() => undefined);
  return reply;
}

async function readEntry() {
  const entry = await readCredentials();
  if (entry === null) throw new SignInError('NO_TOKEN');
  const { password, token } = JSON.parse(entry.secret) as StoredSecret;
  return { username: entry.username, password, token };
}

/** Puts a new token in the credential entry, keeping its user name and password. */
export async function majKeyChainToken(token: string): Promise<string> {
  const { username, password } = await readEntry();
  await writeCredentials({ username, secret: secretText({ password, token }) });
  return token;
}

/** Puts a new password in the credential entry, keeping its user name and token. */
export async function majKeyChainPassword(password: string): Promise<void> {
  const { username, token } = await readEntry();
  await writeCredentials({ username, secret: secretText({ password, token }) });
}

let sessionLost: () => Promise<void> = () => Promise.resolve();

/** What signs the user out locally once the stored password no longer logs in. */
export function onSessionLost(handler: () => Promise<void>): void {
  sessionLost = handler;
}

/**
 * The server turned the stored e-mail and password down, or there are none. A held login says
 * nothing of the password: the entry stays and the next call tries again.
 */
const isRefusal = (failure: unknown) =>
  (failure instanceof BadRequestError && !isHeldLogin(failure)) || failure instanceof SignInError;

// The one silent re-login in progress: every call that finds the token expired or refused
// meanwhile waits for it instead of logging in again. A refusal signs out once, for all of them.
let pendingRelogin: Promise<string> | null = null;

function relogin(username: string, password: string): Promise<string> {
  pendingRelogin ??= login(username, password).then(
    (reply) => {
      pendingRelogin = null;
      return majKeyChainToken(reply.token);
    },
    async (failure: unknown) => {
      if (isRefusal(failure)) await sessionLost();
      pendingRelogin = null;
      throw failure;
    },
  );
  return pendingRelogin;
}

/**
 * A token for the retry of a call the server answered 401: the stored one when another call has
 * renewed it meanwhile, else a new one from the silent re-login.
 */
async function renewRefused(refused: string): Promise<string> {
  let entry: Awaited<ReturnType<typeof readEntry>>;
  try {
    entry = await readEntry();
  } catch (failure) {
    if (isRefusal(failure)) await sessionLost();
    throw failure;
  }
  if (entry.token !== refused) return entry.token;
  return relogin(entry.username, entry.password);
}

/** The current token; an expired one (`exp` before the current whole second) is renewed first. */
export async function getToken(): Promise<string> {
  const { username, password, token } = await readEntry();
  const exp = tokenExpiry(token);
  const now = Math.floor(Date.now() / 1000);
  if (exp === undefined || exp >= now) return token;
  return relogin(username, password);
}

/** Query text of the members whose value is set and is not "", 0, NaN or false; no leading "?". */
export function encodeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(
      ([, value]) =>
        value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value),
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
