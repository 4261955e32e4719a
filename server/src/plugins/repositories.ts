import { creerAppareilRepository } from '../device/repository';
import { creerCourrierRepository } from '../mail/repository';
import { creerObjectifRepository } from '../objective/repository';
import { creerSessionRepository } from '../session/repository';
import { creerCompteRepository } from '../user/repository';
import { creerWithingsRepository } from '../withings/repository';
import { sansEncapsulation } from './global';

export interface Repositories {
  comptes: ReturnType<typeof creerCompteRepository>;
  objectifs: ReturnType<typeof creerObjectifRepository>;
  session: ReturnType<typeof creerSessionRepository>;
  appareils: ReturnType<typeof creerAppareilRepository>;
  courriers: ReturnType<typeof creerCourrierRepository>;
  withings: ReturnType<typeof creerWithingsRepository>;
}

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
  }
}

export function creerRepositories(db: Parameters<typeof creerCompteRepository>[0]): Repositories {
  return {
    comptes: creerCompteRepository(db),
    objectifs: creerObjectifRepository(db),
    session: creerSessionRepository(db),
    appareils: creerAppareilRepository(db),
    courriers: creerCourrierRepository(db),
    withings: creerWithingsRepository(db),
  };
}

export const repositoriesPlugin = sansEncapsulation(async (app) => {
  app.decorate('repos', creerRepositories(app.db));
});
