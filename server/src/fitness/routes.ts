import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ErrorReply,
  FitnessParams,
  FitnessParamsUpdate,
  FitnessProgram,
  HistoryReply,
  JourneyQuery,
  JourneyReply,
  LevelNoteRequest,
  SeanceRequest,
} from '@sorvane/contract';
import type { FastifyRequest } from 'fastify';
import { toIso } from '../clock';
import { planTrainingReminder } from '../reminders/trainingReminders';
import { NoContent } from '../replies';
import { accountTransaction } from '../db/accountLock';
import {
  createFitnessRepository,
  currentLevelDoneLoad,
  fitnessLoad,
  type FitnessRepository,
  historyLoad,
} from './repository';
import { createFitnessService, paramsReply, programReply, settingsChanges } from './service';

export const fitnessRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const repo = app.repos.fitness;
  // Planned dates and reminders are in the account's time zone, else the programme's.
  const zoneOf = (request: FastifyRequest) => request.account.time_zone ?? app.config.timeZone;
  const service = (request: FastifyRequest) => createFitnessService(repo, zoneOf(request));
  const refusals = { 400: ErrorReply, 404: ErrorReply };
  // The settings and the place in the journey come with the token check's own query.
  const withRecord = app.authenticateWith(fitnessLoad);
  /**
   * A change of the settings or of the journey, with the training reminder that follows them, in
   * the account's transaction: it reads the settings and the journey as the call before it left
   * them (the token check's copy may be older).
   */
  const changing = <T>(request: FastifyRequest, work: (repo: FitnessRepository, now: number) => Promise<T>) =>
    accountTransaction(app.db, request.accountId, async (trx) => {
      const now = app.clock();
      const result = await work(createFitnessRepository(trx), now);
      await planTrainingReminder(trx, request.accountId, zoneOf(request), now);
      return result;
    });

  app.get('/api/fitness', { onRequest: withRecord, schema: { response: { 200: FitnessProgram } } }, async (request) =>
    programReply(fitnessLoad.of(request)),
  );

  app.get(
    '/api/fitness/user/journey',
    {
      onRequest: app.authenticateWith(fitnessLoad, currentLevelDoneLoad),
      schema: { querystring: JourneyQuery, response: { 200: JourneyReply, ...refusals } },
    },
    async (request) =>
      service(request).journey(
        request.accountId,
        fitnessLoad.of(request),
        request.query,
        app.clock(),
        currentLevelDoneLoad.of(request),
      ),
  );

  app.get(
    '/api/fitness/user/params',
    { onRequest: withRecord, schema: { response: { 200: FitnessParams } } },
    async (request) => paramsReply(fitnessLoad.of(request)),
  );

  app.post(
    '/api/fitness/user/params/update',
    { schema: { body: FitnessParamsUpdate, response: { 204: NoContent, ...refusals } } },
    async (request, reply) => {
      await changing(request, async (locked, now) => {
        const record = await locked.recordOf(request.accountId);
        await locked.saveSettings(request.accountId, settingsChanges(record, request.body, toIso(now)), toIso(now));
      });
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/fitness/seance/start',
    { onRequest: withRecord, schema: { body: SeanceRequest, response: { 204: NoContent, ...refusals } } },
    async (request, reply) => {
      await service(request).startSeance(
        request.accountId,
        fitnessLoad.of(request),
        request.body.idSeance,
        app.clock(),
      );
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/fitness/seance/update',
    { schema: { body: SeanceRequest, response: { 200: JourneyReply, ...refusals } } },
    // A seance done today: no training reminder later today.
    async (request) =>
      changing(request, async (locked, now) =>
        createFitnessService(locked, zoneOf(request)).updateSeance(
          request.accountId,
          await locked.recordOf(request.accountId),
          request.body.idSeance,
          now,
        ),
      ),
  );

  app.get(
    '/api/fitness/user/history',
    { onRequest: app.authenticateWith(historyLoad), schema: { response: { 200: HistoryReply } } },
    async (request) => historyLoad.of(request),
  );

  app.post(
    '/api/fitness/user/level/note',
    { onRequest: withRecord, schema: { body: LevelNoteRequest, response: { 204: NoContent, ...refusals } } },
    async (request, reply) => {
      const { niveau, note } = request.body;
      await service(request).noteLevel(request.accountId, fitnessLoad.of(request), niveau, note, app.clock());
      return reply.code(204).send(null);
    },
  );
};
