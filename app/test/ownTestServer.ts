// A test server of one file's own, for settings the shared one (started by the global setup) must
// not have, such as a low login bound: the app's requests go to it in its place.
import { startTestServer, type TestServer } from '@sorvane/server/testing';

import { SERVER_URL } from '../src/config';

export interface OwnTestServer {
  readonly url: string;
  /** A login from another client than the app, without its cookie. */
  loginElsewhere(username: string, password: string): Promise<Response>;
}

/** Starts the server with `env` before the file's tests, and stops it after them. */
export function ownTestServer(env: Record<string, string>): OwnTestServer {
  let server: TestServer | undefined;
  const appFetch = globalThis.fetch;

  beforeAll(async () => {
    server = await startTestServer({ env });
    const url = server.url;
    globalThis.fetch = (input, init) => globalThis.nodeFetch(String(input).replace(SERVER_URL, url), init);
  }, 30_000);

  afterAll(async () => {
    globalThis.fetch = appFetch;
    await server?.stop();
  });

  const started = () => {
    if (!server) throw new Error('the file’s own test server starts before its tests');
    return server;
  };
  return {
    get url() {
      return started().url;
    },
    loginElsewhere: (username, password) =>
      globalThis.nodeFetch(`${started().url}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      }),
  };
}
