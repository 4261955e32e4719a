// Calls to the server from outside the page: another phone of the same account, or the test reading
// what the server holds.
import assert from 'node:assert/strict';

/** Posts `body` to `path`, with `token` when given; answers the reply. */
export function post(url: string, path: string, body: object, token?: string) {
  return fetch(url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Authorization-bearer': token } : {}) },
    body: JSON.stringify(body),
  });
}

/** A token of a new session of the account. */
export async function loginElsewhere(url: string, email: string, password: string): Promise<string> {
  const reply = await post(url, '/api/login', { username: email, password });
  assert.equal(reply.status, 200, `login of ${email}`);
  return ((await reply.json()) as { token: string }).token;
}

/** The server as a signed-in customer calls it: a read without `body`, a post with one. */
export type ServerCall = <T = unknown>(path: string, body?: object) => Promise<T>;

/** The calls of a new session of the account; each fails on a refusal. */
export async function signedIn(url: string, email: string, password: string): Promise<ServerCall> {
  const token = await loginElsewhere(url, email, password);
  return async <T>(path: string, body?: object) => {
    const reply =
      body === undefined
        ? await fetch(url + path, { headers: { 'Authorization-bearer': token } })
        : await post(url, path, body, token);
    assert.ok(reply.ok, `${path}: ${reply.status}`);
    return (reply.status === 204 ? undefined : await reply.json()) as T;
  };
}

/** The account record as the server holds it, read with the account's own password. */
export async function serverRecord(url: string, email: string, password: string) {
  return (await signedIn(url, email, password))<Record<string, unknown>>('/api/user');
}

/** A weight of today on the account (`valeur` in tenths of a kilo), as the journal would post it. */
export async function weighToday(url: string, email: string, password: string, valeur: number) {
  const token = await loginElsewhere(url, email, password);
  const reply = await post(url, '/api/measure', { dateMesure: new Date().toISOString(), valeur, type: 'POIDS' }, token);
  assert.equal(reply.status, 201);
}
