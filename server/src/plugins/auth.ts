import type { onRequestHookHandler } from 'fastify';
import { LIBELLES, Refus } from '../errors';
import { creerHacheur, type HacheurMotDePasse } from '../security/passwords';
import { creerJetons, type JetonVerifie, type Jetons } from '../security/tokens';
import { creerSessionRepository } from '../session/repository';
import { sansEncapsulation } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    jetons: Jetons;
    hacheur: HacheurMotDePasse;
    /** onRequest hook of every authenticated route. */
    authentifier: onRequestHookHandler;
  }
  interface FastifyRequest {
    /** Set by `authentifier`: the token's own account, the only one a call may touch. */
    compteId: number;
    jeton: JetonVerifie | null;
  }
}

function jetonDeLaRequete(headers: Record<string, string | string[] | undefined>): string | undefined {
  const nu = headers['authorization-bearer'];
  if (typeof nu === 'string') return nu.trim() || undefined;
  const standard = headers.authorization;
  if (typeof standard === 'string' && /^bearer /i.test(standard)) return standard.slice(7).trim() || undefined;
  return undefined;
}

export const authPlugin = sansEncapsulation(async (app) => {
  const jetons = creerJetons(app.config.jwtSecret, app.config.tokenTtlSeconds, app.horloge);
  const session = creerSessionRepository(app.db);
  app.decorate('jetons', jetons);
  app.decorate('hacheur', creerHacheur(app.config.argon2));
  app.decorateRequest('compteId', 0);
  app.decorateRequest('jeton', null);

  app.decorate('authentifier', async function (request) {
    const brut = jetonDeLaRequete(request.headers);
    const jeton = brut ? jetons.verifier(brut) : null;
    if (!jeton || !(await session.jetonEnVigueur(jeton.compteId, jeton.jti)))
      throw new Refus(LIBELLES.authentification, 401);
    request.compteId = jeton.compteId;
    request.jeton = jeton;
  } satisfies onRequestHookHandler);
});
