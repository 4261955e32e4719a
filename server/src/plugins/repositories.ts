import { createScalesRepository } from '../scales/repository';
import { createDeviceRepository } from '../device/repository';
import { createHabitRepository } from '../habits/repository';
import { createEvenementRepository } from '../evenements/repository';
import { createFitnessRepository } from '../fitness/repository';
import { createMailRepository } from '../mail/repository';
import { createOutboxRepository } from '../push/outbox';
import { createMenusRepository } from '../menus/repository';
import { createMeasureRepository } from '../measure/repository';
import { createObjectiveRepository } from '../objective/repository';
import { createPhotoRepository } from '../photo/repository';
import { createSessionRepository } from '../session/repository';
import { createThrottleStore } from '../throttle/store';
import { createAccountRepository } from '../account/repository';
import { createWithingsRepository } from '../withings/repository';
import { unencapsulated } from './global';

export interface Repositories {
  accounts: ReturnType<typeof createAccountRepository>;
  objectives: ReturnType<typeof createObjectiveRepository>;
  session: ReturnType<typeof createSessionRepository>;
  devices: ReturnType<typeof createDeviceRepository>;
  mails: ReturnType<typeof createMailRepository>;
  withings: ReturnType<typeof createWithingsRepository>;
  habits: ReturnType<typeof createHabitRepository>;
  outbox: ReturnType<typeof createOutboxRepository>;
  menus: ReturnType<typeof createMenusRepository>;
  evenements: ReturnType<typeof createEvenementRepository>;
  throttles: ReturnType<typeof createThrottleStore>;
  fitness: ReturnType<typeof createFitnessRepository>;
  measures: ReturnType<typeof createMeasureRepository>;
  photos: ReturnType<typeof createPhotoRepository>;
  scales: ReturnType<typeof createScalesRepository>;
}

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
  }
}

export function createRepositories(db: Parameters<typeof createAccountRepository>[0]): Repositories {
  return {
    accounts: createAccountRepository(db),
    objectives: createObjectiveRepository(db),
    session: createSessionRepository(db),
    devices: createDeviceRepository(db),
    mails: createMailRepository(db),
    withings: createWithingsRepository(db),
    habits: createHabitRepository(db),
    outbox: createOutboxRepository(db),
    menus: createMenusRepository(db),
    evenements: createEvenementRepository(db),
    throttles: createThrottleStore(db),
    fitness: createFitnessRepository(db),
    measures: createMeasureRepository(db),
    photos: createPhotoRepository(db),
    scales: createScalesRepository(db),
  };
}

export const repositoriesPlugin = unencapsulated(async (app) => {
  app.decorate('repos', createRepositories(app.db));
});
