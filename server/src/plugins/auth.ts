import type { onRequestAsyncHookHandler, onRequestHookHandler, RouteOptions } from 'fastify';
import { LIBELLES, Refusal } from '../errors';
import { createHasher, type PasswordHasher } from '../security/passwords';
import { createTokens, type VerifiedToken, type Tokens } from '../security/tokens';
import type { AccountLoad } from '../session/accountLoad';
import { createSessionRepository } from '../session/repository';
import type { Account } from '../account/repository';
import { unencapsulated } from './global';
import { PUBLIC_ROUTES } from './publicRoutes';

declare module 'fastify' {
  interface FastifyInstance {
    tokens: Tokens;
    hasher: PasswordHasher;
    /**
     * The token check, first onRequest hook of every route outside the public list (put there by
     * the server, unless the route asks for `authenticateWith`). One query checks the token against
     * the database and reads the caller's account row into `request.account`: a route needs no
     * other query to know who calls. Rows of the account that the route reads come in that same
     * query with `authenticateWith(load, ...)` (see accountLoad.ts).
     */
    authenticate: onRequestAsyncHookHandler;
    authenticateWith(...loads: AccountLoad<unknown>[]): onRequestAsyncHookHandler;
    /** Whether a route pattern answers without a token: on the public list (or the test server's). */
    isPublicRoute(url: string): boolean;
  }
  interface FastifyRequest {
    /** Set by the token check: the token's own account, the only one a call may touch. */
    accountId: number;
    /**
     * Set by the token check: that account's row. Every route reads it as present, which holds
     * since only the public routes, which never read it, run without the check.
     */
    account: Account;
    token: VerifiedToken | null;
    /** Set by `authenticateWith`: read it through each load's `of(request)`. */
    loaded: Map<AccountLoad<unknown>, unknown> | null;
  }
}

function requestToken(headers: Record<string, string | string[] | undefined>): string | undefined {
  const bare = headers['authorization-bearer'];
  if (typeof bare === 'string') return bare.trim() || undefined;
  const standard = headers.authorization;
  if (typeof standard === 'string' && /^bearer /i.test(standard)) return standard.slice(7).trim() || undefined;
  return undefined;
}

const tokenChecks = new WeakSet<onRequestAsyncHookHandler | onRequestHookHandler>();

const hooksOf = (hooks: RouteOptions['onRequest']) => (hooks === undefined ? [] : [hooks].flat());

/**
 * Checks every session token and, as each route is added, puts the token check first on it unless
 * the route is public or already has its own (`authenticateWith`): a route added without a thought
 * for access is closed, not open. `extraPublic` names the test server's seeding routes.
 */
export const authPlugin = (extraPublic: readonly string[] = []) =>
  unencapsulated(async (app) => {
    const tokens = createTokens(
      app.config.jwtSecret,
      app.config.tokenTtlSeconds,
      app.config.tokenLeewaySeconds,
      app.clock,
    );
    const session = createSessionRepository(app.db);
    app.decorate('tokens', tokens);
    app.decorate('hasher', createHasher(app.config.argon2));
    app.decorateRequest('accountId', 0);
    app.decorateRequest('token', null);
    // Fastify wants the shape of every request member at start; only authenticated routes read these.
    app.decorateRequest('account', null as unknown as Account);
    app.decorateRequest('loaded', null);

    function authenticateWith(...loads: AccountLoad<unknown>[]): onRequestAsyncHookHandler {
      const check: onRequestAsyncHookHandler = async function (request) {
        const rawToken = requestToken(request.headers);
        const token = rawToken ? tokens.verify(rawToken) : null;
        const live = token && (await session.liveAccount(token, loads));
        if (!token || !live) throw new Refusal(LIBELLES.authentication, 401);
        request.accountId = token.accountId;
        request.token = token;
        request.account = live.account;
        if (loads.length > 0) request.loaded = new Map(loads.map((load, i) => [load, live.loaded[i]]));
      };
      tokenChecks.add(check);
      return check;
    }
    const authenticate = authenticateWith();
    const isPublicRoute = (url: string) => PUBLIC_ROUTES.has(url) || extraPublic.includes(url);
    app.decorate('authenticate', authenticate);
    app.decorate('authenticateWith', authenticateWith);
    app.decorate('isPublicRoute', isPublicRoute);

    app.addHook('onRoute', (route) => {
      const hooks = hooksOf(route.onRequest);
      if (isPublicRoute(route.url) || hooks.some((hook) => tokenChecks.has(hook))) return;
      route.onRequest = [authenticate, ...hooks];
    });
  });
