// Staged server replies and tokens for the tests that must not reach the server.

/** Statuses whose replies carry no body at all. */
const NO_BODY = new Set([204, 205, 304]);

/** A reply of the given status whose body is `body` as it stands (no body: the empty text). */
export function reply(status: number, body = ''): Response {
  return new Response(NO_BODY.has(status) && body === '' ? null : body, { status });
}

export const jsonReply = (status: number, body: unknown) => reply(status, JSON.stringify(body));

const base64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An unsigned token whose payload holds `exp` (none when undefined) and `sub`. */
export function tokenExpiringAt(exp: number | undefined, sub = 'client'): string {
  const claims = exp === undefined ? { sub } : { sub, exp };
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.signature`;
}

/** The requests that a mocked fetch received: address, method, headers and parsed body. */
export function sentRequests(fetchMock: jest.SpyInstance) {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
  }));
}
