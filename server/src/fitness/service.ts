import type { FitnessParams, FitnessParamsUpdate, FitnessProgram, JourneyQuery, JourneyReply } from '@sorvane/contract';
import { Refusal } from '../errors';
import { MAX_LEVEL, STARTING_LEVELS, defaultRecupTime, levelOfId, seanceTime } from './content';
import {
  DONE,
  type JourneyContext,
  type Progress,
  type SeancePlace,
  advanced,
  journeyReply,
  offsetFromOngoing,
  seancePlace,
  statusOf,
} from './journey';
import {
  type FitnessChanges,
  type FitnessRecord,
  type FitnessRepository,
  planningDays,
  planningText,
  progressColumns,
} from './repository';

export const FITNESS_LIBELLES = {
  unknownLevel: 'Ce niveau ne fait pas partie de votre parcours.',
  noLevelAfter: "Il n'y a pas de niveau après le niveau 100.",
  noLevelBefore: "Il n'y a pas de niveau avant votre niveau de départ.",
  unknownSeance: 'Séance introuvable.',
  lockedSeance: "Cette séance n'est pas encore accessible : terminez d'abord les séances précédentes.",
  notStarted: "Votre programme n'a pas encore commencé.",
} as const;

/** The starting level of a stored activity level: 2 and 3 are older codes of 21 and 41; none is 1. */
export function startingLevel(activityLevel: number | null | undefined): (typeof STARTING_LEVELS)[number] {
  if (activityLevel === 2 || activityLevel === 21) return 21;
  if (activityLevel === 3 || activityLevel === 41) return 41;
  return 1;
}

const startAt = (level: number, now: string): Progress => ({
  startLevel: level,
  level,
  seance: 1,
  startProgression: now,
  startLevelAt: now,
  endLevelAt: null,
  lastDoneAt: null,
});

const untouched = (progress: Progress) => progress.level === progress.startLevel && progress.seance === 1;

export function paramsReply(record: FitnessRecord | undefined): FitnessParams {
  return {
    coach: (record?.coach ?? null) as FitnessParams['coach'],
    music: record?.music ?? null,
    recuperationTime: record?.recuperationTime ?? null,
    activityLevel: (record?.activityLevel ?? null) as FitnessParams['activityLevel'],
    planning: record?.planning ?? null,
    callbackWeek: record?.callbackWeek ?? null,
    callbackWeekEnd: record?.callbackWeekEnd ?? null,
    callbackStatus: record?.callbackStatus ?? false,
    isActive: Boolean(record?.progress),
  };
}

const PROGRAMME_NIVEAUX = { 1: 'SEDENTAIRE', 21: 'MODERE', 41: 'ELEVE' } as const;

/** The programme record; none until the journey starts. */
export function programReply(record: FitnessRecord | undefined): FitnessProgram {
  if (!record?.progress) return {};
  return {
    id: record.journeyId,
    statut: 'CREE',
    niveau: PROGRAMME_NIVEAUX[startingLevel(record.progress.startLevel)],
    objectif: 'CORPS',
  };
}

/**
 * The columns a settings post changes. The journey starts with the first planning, at the
 * starting level of the activity level; a new activity level restarts it while no seance is done.
 */
export function settingsChanges(
  record: FitnessRecord | undefined,
  body: FitnessParamsUpdate,
  now: string,
): FitnessChanges {
  const changes: FitnessChanges = {};
  if (body.coach !== undefined) changes.coach = body.coach;
  if (body.music !== undefined) changes.musique = body.music;
  if (body.recuperationTime !== undefined) changes.temps_recuperation = body.recuperationTime;
  if (body.activityLevel !== undefined) changes.niveau_activite = startingLevel(body.activityLevel);
  if (body.planning !== undefined) changes.planning = planningText(body.planning);
  if (body.callbackWeek !== undefined) changes.rappel_semaine = body.callbackWeek;
  if (body.callbackWeekEnd !== undefined) changes.rappel_weekend = body.callbackWeekEnd;
  if (body.callbackStatus !== undefined) changes.rappels_actifs = body.callbackStatus ? 1 : 0;

  const level = startingLevel(changes.niveau_activite ?? record?.activityLevel);
  const progress = record?.progress;
  if (!progress && body.planning !== undefined) return { ...changes, ...progressColumns(startAt(level, now)) };
  if (progress && body.activityLevel !== undefined && untouched(progress) && level !== progress.startLevel) {
    return { ...changes, ...progressColumns(startAt(level, now)) };
  }
  return changes;
}

/** The level a journey query names, within the levels the account's journey holds. */
export function queriedLevel(progress: Progress, { direction, niveau }: JourneyQuery): number {
  let base = progress.level;
  if (niveau !== undefined) {
    const level = levelOfId(niveau);
    if (level === undefined || level < progress.startLevel) throw new Refusal(FITNESS_LIBELLES.unknownLevel);
    base = level;
  }
  // The move up happens at the last seance's update: "next" alone is the level already reached.
  if (direction === 'next' && niveau !== undefined) {
    if (base >= MAX_LEVEL) throw new Refusal(FITNESS_LIBELLES.noLevelAfter);
    return base + 1;
  }
  if (direction === 'previous') {
    if (base - 1 < progress.startLevel) throw new Refusal(FITNESS_LIBELLES.noLevelBefore);
    return base - 1;
  }
  return base;
}

export function createFitnessService(repo: FitnessRepository, timeZone: string) {
  async function journeyAt(
    accountId: number,
    record: FitnessRecord,
    progress: Progress,
    level: number,
    now: number,
    done?: ReadonlyMap<string, string>,
  ) {
    const context: JourneyContext = {
      journeyId: record.journeyId,
      progress,
      recuperationTime: record.recuperationTime ?? defaultRecupTime(startingLevel(record.activityLevel)),
      planning: {
        days: planningDays(record.planning),
        weekTime: record.callbackWeek,
        weekEndTime: record.callbackWeekEnd,
        timeZone,
      },
      done: done ?? (await repo.doneDates(accountId, level - 1, level)),
      now,
    };
    return journeyReply(level, context);
  }

  /** The seance an id names in the account's journey, or a 404. */
  function ownSeance(record: FitnessRecord | undefined, idSeance: number) {
    const progress = record?.progress;
    const place = progress && seancePlace(idSeance, record.journeyId, progress);
    if (!record || !progress || !place) throw new Refusal(FITNESS_LIBELLES.unknownSeance, 404);
    return { record, progress, place };
  }

  return {
    /** `currentDone`: the done dates of the current level, when the caller has them. */
    async journey(
      accountId: number,
      record: FitnessRecord | undefined,
      query: JourneyQuery,
      now: number,
      currentDone: ReadonlyMap<string, string>,
    ): Promise<JourneyReply> {
      const progress = record?.progress;
      if (!record || !progress) return {};
      const level = queriedLevel(progress, query);
      return journeyAt(accountId, record, progress, level, now, level === progress.level ? currentDone : undefined);
    },

    async startSeance(
      accountId: number,
      record: FitnessRecord | undefined,
      idSeance: number,
      now: number,
    ): Promise<void> {
      ownSeance(record, idSeance);
      await repo.recordStart(accountId, idSeance, new Date(now).toISOString());
    },

    /**
     * A seance is done. The ongoing one moves the journey on (to the next level after the
     * seventh); the one right after it also marks the ongoing one done, since an earlier update
     * may have been lost; a replay of a done one adds history only. Answers the current level.
     */
    async updateSeance(
      accountId: number,
      loaded: FitnessRecord | undefined,
      idSeance: number,
      now: number,
    ): Promise<JourneyReply> {
      const nowIso = new Date(now).toISOString();
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const { record, progress, place } = ownSeance(
          attempt === 0 ? loaded : await repo.recordOf(accountId),
          idSeance,
        );
        if (statusOf(progress, place) === DONE) {
          await repo.addHistory(accountId, place, seanceTime(place.level), nowIso);
          const after = { ...progress, lastDoneAt: nowIso };
          return journeyAt(accountId, record, after, after.level, now);
        }
        const offset = offsetFromOngoing(progress, place);
        if (offset > 1) throw new Refusal(FITNESS_LIBELLES.lockedSeance);
        const done: (SeancePlace & { seanceTime: number })[] = [];
        let next = progress;
        for (let step = 0; step <= offset; step += 1) {
          done.push({ level: next.level, numero: next.seance, seanceTime: seanceTime(next.level) });
          next = advanced(next, nowIso);
        }
        if (await repo.move(accountId, progress, next, done, nowIso)) {
          return journeyAt(accountId, record, next, next.level, now);
        }
      }
      throw new Error('the journey kept moving under a seance update');
    },

    async noteLevel(
      accountId: number,
      record: FitnessRecord | undefined,
      niveau: string,
      note: number,
      now: number,
    ): Promise<void> {
      const progress = record?.progress;
      const level = levelOfId(niveau);
      if (!progress || level === undefined || level < progress.startLevel || level > progress.level) {
        throw new Refusal(FITNESS_LIBELLES.unknownLevel);
      }
      await repo.setNote(accountId, level, note, new Date(now).toISOString());
    },
  };
}

export type FitnessService = ReturnType<typeof createFitnessService>;
