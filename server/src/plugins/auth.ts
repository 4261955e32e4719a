import type { onRequestHookHandler } from 'fastify';
import { LIBELLES, Refusal } from '../errors';
import { createHasher, type PasswordHasher } from '../security/passwords';
import { createTokens, type VerifiedToken, type Tokens } from '../security/tokens';
import { createSessionRepository } from '../session/repository';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    tokens: Tokens;
    hasher: PasswordHasher;
    /** onRequest hook of every authenticated route. */
    authenticate: onRequestHookHandler;
  }
  interface FastifyRequest {
    /** Set by `authenticate`: the token's own account, the only one a call may touch. */
    accountId: number;
    token: VerifiedToken | null;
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
  const tokens = createTokens(app.config.jwtSecret, app.config.tokenTtlSeconds, app.clock);
  const session = createSessionRepository(app.db);
  app.decorate('tokens', tokens);
  app.decorate('hasher', createHasher(app.config.argon2));
  app.decorateRequest('accountId', 0);
  app.decorateRequest('token', null);

  app.decorate('authenticate', async function (request) {
    const rawToken = requestToken(request.headers);
    const token = rawToken ? tokens.verify(rawToken) : null;
    if (!token || !(await session.isLiveToken(token.accountId, token.jti)))
      throw new Refusal(LIBELLES.authentication, 401);
    request.accountId = token.accountId;
    request.token = token;
  } satisfies onRequestHookHandler);
});
