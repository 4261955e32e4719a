/*
 * Checks access control from two sides: a walk over the registered routes compares which ones
 * answer 401 without a token against PUBLIC_ROUTES, and a second test adds an undeclared route to
 * prove that closed is the default. The list is checked in reverse too, so an entry left behind by
 * a removed route fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PUBLIC_ROUTES } from '../src/plugins/publicRoutes';
import { build, call, loggedInCustomer } from './helpers';
import { concretePath, everyRoute, operations } from './routeWalk';

describe('access', () => {
  test('every route outside the public list answers 401 without a token; the public ones do not', async (t) => {
    const { app } = await everyRoute(t);
    const open: string[] = [];
    for (const { method, url, name } of operations(app)) {
      const body = method === 'GET' || method === 'HEAD' ? undefined : {};
      const response = await call(app, method, concretePath(url), { body });
      const isPublic = PUBLIC_ROUTES.has(url);
      // Both sides are booleans, so equality catches two opposite errors: a public route answering
      // 401 (true, true) and a protected one answering anything else (false, false). Offenders are
      // collected so that one run names them together.
      if ((response.statusCode === 401) === isPublic) open.push(`${name} ${response.statusCode}`);
      if (!isPublic && method !== 'HEAD') assert.equal(response.json().libelle, 'Authentification requise.', name);
    }
    assert.deepEqual(open, []);
    const registered = new Set(app.routeTable.map((route) => route.url));
    const stale = [...PUBLIC_ROUTES].filter((url) => !registered.has(url));
    assert.deepEqual(stale, [], 'each public entry names a route of the server');
  });

  test('a route added without a word about access is closed, and opens with a token', async (t) => {
    const { app } = await build(t, {
      extend: async (server) => {
        server.get('/api/nouvelle', async (request) => ({ prenom: request.account.firstname }));
      },
    });
    assert.equal((await call(app, 'GET', '/api/nouvelle')).statusCode, 401);
    const { token } = await loggedInCustomer(app, { firstname: 'Léa' });
    assert.deepEqual((await call(app, 'GET', '/api/nouvelle', { token })).json(), { prenom: 'Léa' });
  });
});
