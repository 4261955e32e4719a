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
import { currentLevelDoneLoad, fitnessLoad, historyLoad } from './repository';
import { createFitnessService, paramsReply, programReply, settingsChanges } from './service';

export const fitnessRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const repo = app.repos.fitness;
  // Planned dates and reminders are in the account's time zone, else the programme's.
  const zoneOf = (request: FastifyRequest) => request.account.time_zone ?? app.config.timeZone;
  const service = (request: FastifyRequest) => createFitnessService(repo, zoneOf(request));
  const refusals = { 400: ErrorReply, 404: ErrorReply };
  // The settings and the place in the journey come with the token check's own query.
  const withRecord = app.authenticateWith(fitnessLoad);
  // The training reminder follows the settings and the seances done.
  const planTraining = (request: FastifyRequest) =>
    planTrainingReminder(app.db, request.accountId, zoneOf(request), app.clock());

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
    { onRequest: withRecord, schema: { body: FitnessParamsUpdate, response: { 204: NoContent, ...refusals } } },
    async (request, reply) => {
      const now = toIso(app.clock());
      const changes = settingsChanges(fitnessLoad.of(request), request.body, now);
      await repo.saveSettings(request.accountId, changes, now);
      await planTraining(request);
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
    { onRequest: withRecord, schema: { body: SeanceRequest, response: { 200: JourneyReply, ...refusals } } },
    async (request) => {
      const journey = await service(request).updateSeance(
        request.accountId,
        fitnessLoad.of(request),
        request.body.idSeance,
        app.clock(),
      );
      // A seance done today: no training reminder later today.
      await planTraining(request);
      return journey;
    },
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
