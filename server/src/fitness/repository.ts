import type { Kysely, Selectable, Updateable } from 'kysely';
import type { HistoryReply, Planning } from '@sorvane/contract';
import type { Database, FitnessProgrammeTable } from '../db/schema';
import { accountLoad } from '../session/accountLoad';
import { type Progress, type SeancePlace, doneKey, isComplete, seanceId } from './journey';

const DAYS = ['1', '2', '3', '4', '5', '6', '7'] as const;

/** Seven "0"/"1" characters, Monday first. */
export const planningText = (planning: Partial<Planning>) =>
  DAYS.map((day) => (planning[day] === true ? '1' : '0')).join('');

export function planningOf(text: string | null): Planning | null {
  if (text === null) return null;
  return Object.fromEntries(DAYS.map((day, i) => [day, text[i] === '1'])) as Planning;
}

/** The training days of a planning, 1 Monday to 7 Sunday. */
export const planningDays = (planning: Planning | null) =>
  planning ? DAYS.filter((day) => planning[day]).map(Number) : [];

export interface FitnessRecord {
  journeyId: number;
  coach: number | null;
  music: number | null;
  recuperationTime: number | null;
  activityLevel: number | null;
  planning: Planning | null;
  callbackWeek: string | null;
  callbackWeekEnd: string | null;
  callbackStatus: boolean;
  /** None until the planning is posted. */
  progress: Progress | null;
}

type Row = Selectable<FitnessProgrammeTable>;

function recordOf(row: Row): FitnessRecord {
  const started = row.niveau_depart !== null;
  return {
    journeyId: row.id,
    coach: row.coach,
    music: row.musique,
    recuperationTime: row.temps_recuperation,
    activityLevel: row.niveau_activite,
    planning: planningOf(row.planning),
    callbackWeek: row.rappel_semaine,
    callbackWeekEnd: row.rappel_weekend,
    callbackStatus: row.rappels_actifs === 1,
    progress: started
      ? {
          startLevel: row.niveau_depart as number,
          level: row.niveau_courant as number,
          seance: row.seance_courante as number,
          startProgression: row.debut_progression as string,
          startLevelAt: row.debut_niveau as string,
          endLevelAt: row.fin_niveau,
          lastDoneAt: row.derniere_seance_a,
        }
      : null,
  };
}

/** The columns of a place in the journey. */
export const progressColumns = (progress: Progress) => ({
  niveau_depart: progress.startLevel,
  niveau_courant: progress.level,
  seance_courante: progress.seance,
  debut_progression: progress.startProgression,
  debut_niveau: progress.startLevelAt,
  fin_niveau: progress.endLevelAt,
  derniere_seance_a: progress.lastDoneAt,
});

export type FitnessChanges = Omit<Updateable<FitnessProgrammeTable>, 'id' | 'compte_id' | 'modifie_a'>;

/** What the training reminders need of an account. */
export interface TrainingReminderSettings {
  accountId: number;
  /** Reminders are sent only when the user turned them on and the journey has started. */
  callbackStatus: boolean;
  isActive: boolean;
  /** Training days, 1 Monday to 7 Sunday; none planned means every day. */
  days: number[];
  /** "HH:mm", or none when the user kept the default. */
  callbackWeek: string | null;
  callbackWeekEnd: string | null;
  /** Id of the seance to do next, for the push data; none once the journey is complete. */
  ongoingSeanceId: number | null;
  /** When a seance was last done: no reminder on a day that already has one. */
  lastDoneAt: string | null;
}

function reminderSettingsOf(row: Row): TrainingReminderSettings {
  const { journeyId, progress, planning, callbackWeek, callbackWeekEnd, callbackStatus } = recordOf(row);
  const ongoing =
    progress && !isComplete(progress) ? seanceId(journeyId, { level: progress.level, numero: progress.seance }) : null;
  return {
    accountId: row.compte_id,
    callbackStatus,
    isActive: progress !== null,
    days: planningDays(planning),
    callbackWeek,
    callbackWeekEnd,
    ongoingSeanceId: ongoing,
    lastDoneAt: progress?.lastDoneAt ?? null,
  };
}

const COLUMNS = [
  'id',
  'compte_id',
  'coach',
  'musique',
  'temps_recuperation',
  'niveau_activite',
  'planning',
  'rappel_semaine',
  'rappel_weekend',
  'rappels_actifs',
  'niveau_depart',
  'niveau_courant',
  'seance_courante',
  'debut_progression',
  'debut_niveau',
  'fin_niveau',
  'derniere_seance_a',
  'dernier_debut_a',
  'dernier_debut_seance',
  'modifie_a',
] as const;

/** The caller's fitness settings and journey, read with the token check; none before any setting. */
export const fitnessLoad = accountLoad(
  (eb) => eb.selectFrom('programme_fitness').select(COLUMNS).whereRef('programme_fitness.compte_id', '=', 'compte.id'),
  (rows) => (rows[0] ? recordOf(rows[0]) : undefined),
);

const doneMap = (rows: { niveau: number; numero: number; faite_a: string }[]) =>
  new Map(rows.map((r) => [doneKey({ level: r.niveau, numero: r.numero }), r.faite_a]));

/** When each seance of the caller's current level was first done, read with the token check. */
export const currentLevelDoneLoad = accountLoad(
  (eb) =>
    eb
      .selectFrom('seance_faite')
      .select(['niveau', 'numero', 'faite_a'])
      .whereRef('seance_faite.compte_id', '=', 'compte.id')
      .where('seance_faite.niveau', 'in', (sub) =>
        sub
          .selectFrom('programme_fitness')
          .select('programme_fitness.niveau_courant')
          .whereRef('programme_fitness.compte_id', '=', 'compte.id'),
      ),
  doneMap,
);

const toHistory = (rows: { fin_a: string; duree: number }[]): HistoryReply =>
  rows.map((r) => ({ dateEnd: r.fin_a, totalTime: r.duree }));

/** The caller's finished seances, in the order they ended, read with the token check. */
export const historyLoad = accountLoad(
  (eb) =>
    eb
      .selectFrom('historique_seance')
      .select(['historique_seance.id', 'fin_a', 'duree'])
      .whereRef('historique_seance.compte_id', '=', 'compte.id')
      .orderBy('historique_seance.id'),
  toHistory,
);

export function createFitnessRepository(db: Kysely<Database>) {
  const rowOf = (accountId: number) =>
    db.selectFrom('programme_fitness').selectAll().where('compte_id', '=', accountId).executeTakeFirst();

  return {
    async recordOf(accountId: number): Promise<FitnessRecord | undefined> {
      const row = await rowOf(accountId);
      return row && recordOf(row);
    },

    /** When each seance of levels `from` to `to` was first done, by `doneKey`. */
    async doneDates(accountId: number, from: number, to: number): Promise<Map<string, string>> {
      const rows = await db
        .selectFrom('seance_faite')
        .select(['niveau', 'numero', 'faite_a'])
        .where('compte_id', '=', accountId)
        .where('niveau', '>=', from)
        .where('niveau', '<=', to)
        .execute();
      return doneMap(rows);
    },

    /** Writes settings, making the account's row on its first change. */
    async saveSettings(accountId: number, changes: FitnessChanges, now: string): Promise<void> {
      await db
        .insertInto('programme_fitness')
        .values({ compte_id: accountId, ...changes, modifie_a: now })
        .onConflict((oc) => oc.column('compte_id').doUpdateSet({ ...changes, modifie_a: now }))
        .execute();
    },

    /**
     * Moves the journey from `from` to `to`, recording each seance done and its history entry,
     * only if the journey is still at `from`; false when another update moved it first. Inside
     * the caller's transaction when given one.
     */
    async move(
      accountId: number,
      from: Progress,
      to: Progress,
      done: readonly (SeancePlace & { seanceTime: number })[],
      now: string,
    ): Promise<boolean> {
      const inTransaction = <T>(work: (trx: Kysely<Database>) => Promise<T>) =>
        db.isTransaction ? work(db) : db.transaction().execute(work);
      return inTransaction(async (trx) => {
        const moved = await trx
          .updateTable('programme_fitness')
          .set({ ...progressColumns(to), modifie_a: now })
          .where('compte_id', '=', accountId)
          .where('niveau_courant', '=', from.level)
          .where('seance_courante', '=', from.seance)
          .executeTakeFirst();
        if (Number(moved.numUpdatedRows) !== 1) return false;
        for (const { level, numero, seanceTime } of done) {
          await trx
            .insertInto('seance_faite')
            .values({ compte_id: accountId, niveau: level, numero, faite_a: now })
            .onConflict((oc) => oc.columns(['compte_id', 'niveau', 'numero']).doNothing())
            .execute();
          await trx
            .insertInto('historique_seance')
            .values({ compte_id: accountId, niveau: level, numero, fin_a: now, duree: seanceTime })
            .execute();
        }
        return true;
      });
    },

    /** A replay: history only, progress unchanged. */
    async addHistory(accountId: number, { level, numero }: SeancePlace, seanceTime: number, now: string) {
      await db
        .insertInto('historique_seance')
        .values({ compte_id: accountId, niveau: level, numero, fin_a: now, duree: seanceTime })
        .execute();
      await db
        .updateTable('programme_fitness')
        .set({ derniere_seance_a: now, modifie_a: now })
        .where('compte_id', '=', accountId)
        .execute();
    },

    async recordStart(accountId: number, seanceId: number, now: string): Promise<void> {
      await db
        .updateTable('programme_fitness')
        .set({ dernier_debut_a: now, dernier_debut_seance: seanceId })
        .where('compte_id', '=', accountId)
        .execute();
    },

    /** The latest note of a level wins. */
    async setNote(accountId: number, level: number, note: number, now: string): Promise<void> {
      await db
        .insertInto('note_niveau')
        .values({ compte_id: accountId, niveau: level, note, note_a: now })
        .onConflict((oc) => oc.columns(['compte_id', 'niveau']).doUpdateSet({ note, note_a: now }))
        .execute();
    },

    async noteOf(accountId: number, level: number): Promise<number | undefined> {
      const row = await db
        .selectFrom('note_niveau')
        .select('note')
        .where('compte_id', '=', accountId)
        .where('niveau', '=', level)
        .executeTakeFirst();
      return row?.note;
    },

    /** Removes the account's settings, journey, history and notes. */
    async reset(accountId: number): Promise<void> {
      await db.transaction().execute(async (trx) => {
        for (const table of ['note_niveau', 'historique_seance', 'seance_faite', 'programme_fitness'] as const) {
          await trx.deleteFrom(table).where('compte_id', '=', accountId).execute();
        }
      });
    },

    /** The training reminder settings of one account; none when it never set a fitness setting. */
    async trainingReminderSettingsOf(accountId: number): Promise<TrainingReminderSettings | undefined> {
      const row = await rowOf(accountId);
      return row && reminderSettingsOf(row);
    },

    /** Every account whose training reminders are on and whose journey has started. */
    async trainingReminderAccounts(): Promise<TrainingReminderSettings[]> {
      const rows = await db
        .selectFrom('programme_fitness')
        .selectAll()
        .where('rappels_actifs', '=', 1)
        .where('niveau_depart', 'is not', null)
        .orderBy('compte_id')
        .execute();
      return rows.map(reminderSettingsOf);
    },
  };
}

export type FitnessRepository = ReturnType<typeof createFitnessRepository>;
