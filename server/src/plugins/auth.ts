import type { onRequestAsyncHookHandler } from 'fastify';
import { LIBELLES, Refusal } from '../errors';
import { createHasher, type PasswordHasher } from '../security/passwords';
import { createTokens, type VerifiedToken, type Tokens } from '../security/tokens';
import type { AccountLoad } from '../session/accountLoad';
import { createSessionRepository } from '../session/repository';
import type { Account } from '../user/repository';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    tokens: Tokens;
    hasher: PasswordHasher;
    /**
     * onRequest hook of every authenticated route. One query checks the token against the
     * database and reads the caller's account row into `request.account`: a route needs no other
     * query to know who calls. Rows of the account that the route reads come in that same query
     * with `authenticateWith(load, ...)` (see accountLoad.ts).
     */
    authenticate: onRequestAsyncHookHandler;
    authenticateWith(...loads: AccountLoad<unknown>[]): onRequestAsyncHookHandler;
  }
  interface FastifyRequest {
    /** Set by `authenticate`: the token's own account, the only one a call may touch. */
    accountId: number;
    /** Set by `authenticate`: that account's row, read with the token check. */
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

export const authPlugin = unencapsulated(async (app) => {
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
    return async function (request) {
      const rawToken = requestToken(request.headers);
      const token = rawToken ? tokens.verify(rawToken) : null;
      const live = token && (await session.liveAccount(token, loads));
      if (!token || !live) throw new Refusal(LIBELLES.authentication, 401);
      request.accountId = token.accountId;
      request.token = token;
      request.account = live.account;
      if (loads.length > 0) request.loaded = new Map(loads.map((load, i) => [load, live.loaded[i]]));
    };
  }
  app.decorate('authenticate', authenticateWith());
  app.decorate('authenticateWith', authenticateWith);
});
