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

/** The account record as the server holds it, read with the account's own password. */
export async function serverRecord(url: string, email: string, password: string) {
  const token = await loginElsewhere(url, email, password);
  const user = await fetch(`${url}/api/user`, { headers: { 'Authorization-bearer': token } });
  return (await user.json()) as Record<string, unknown>;
}
