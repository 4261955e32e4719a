import type {
  HabitudeAction,
  HabitudeCategorie,
  Journee,
  StatutHabitude,
  StatutJournee,
  UserHabitude,
} from '@sorvane/contract';
import type { FastifyRequest } from 'fastify';
import { type Kysely, sql } from 'kysely';
import type { Database, HabitActionTable, HabitTable, JourneeTable } from '../db/schema';
import { accountLoad } from '../session/accountLoad';

export interface NewHabit {
  accountId: number;
  reference: number;
  titre: string;
  description: string;
  categorie: HabitudeCategorie;
  dateDebut: string;
  journees: Journee[];
  actions: { libelle: string; reference: string; rappel: string; actif: boolean }[];
}

/** A reminder as stored, with the day of its last push. */
export type StoredAction = HabitActionTable;

export interface StoredHabit extends UserHabitude {
  accountId: number;
}

const HABIT_COLUMNS = [
  'id',
  'compte_id',
  'reference',
  'statut',
  'titre',
  'description',
  'categorie',
  'date_debut',
] as const;

type HabitRow = Omit<Pick<HabitTable, (typeof HABIT_COLUMNS)[number]>, 'id'> & { id: number };

const ACTION_COLUMNS = [
  'habitude_action.habitude_id',
  'habitude_action.reference',
  'habitude_action.position',
  'habitude_action.libelle',
  'habitude_action.rappel',
  'habitude_action.actif',
  'habitude_action.last_sent_day',
] as const;

const toAction = (row: StoredAction): HabitudeAction => ({
  libelle: row.libelle,
  reference: row.reference,
  rappel: row.rappel,
  actif: row.actif === 1,
});

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The habits in id order, with their days in date order and their reminders in their order. */
function assemble(rows: HabitRow[], days: JourneeTable[], actions: StoredAction[]): StoredHabit[] {
  return [...rows]
    .sort((a, b) => a.id - b.id)
    .map((row) => ({
      accountId: row.compte_id,
      idBonneHabitude: row.id,
      reference: row.reference,
      statut: row.statut as StatutHabitude,
      titre: row.titre,
      description: row.description,
      categorie: row.categorie as HabitudeCategorie,
      dateDebut: { date: row.date_debut },
      journees: days
        .filter((d) => d.habitude_id === row.id)
        .sort((a, b) => byText(a.date, b.date))
        .map((d) => ({ date: d.date, statut: d.statut as StatutJournee })),
      actions: actions
        .filter((a) => a.habitude_id === row.id)
        .sort((a, b) => a.position - b.position)
        .map(toAction),
    }));
}

// The caller's habits, days and reminders, read with the token check.
const habitRowsLoad = accountLoad(
  (eb) =>
    eb
      .selectFrom('habitude')
      .select([...HABIT_COLUMNS])
      .whereRef('habitude.compte_id', '=', 'compte.id'),
  (rows) => rows,
);
const journeeRowsLoad = accountLoad(
  (eb) =>
    eb
      .selectFrom('journee')
      .innerJoin('habitude', 'habitude.id', 'journee.habitude_id')
      .select(['journee.habitude_id', 'journee.date', 'journee.statut'])
      .whereRef('habitude.compte_id', '=', 'compte.id'),
  (rows) => rows,
);
const actionRowsLoad = accountLoad(
  (eb) =>
    eb
      .selectFrom('habitude_action')
      .innerJoin('habitude', 'habitude.id', 'habitude_action.habitude_id')
      .select([...ACTION_COLUMNS])
      .whereRef('habitude.compte_id', '=', 'compte.id'),
  (rows) => rows,
);

/** Route with `authenticateWith(...habitsLoads)`, then read `habitsOf(request)`. */
export const habitsLoads = [habitRowsLoad, journeeRowsLoad, actionRowsLoad];

export const habitsOf = (request: FastifyRequest): StoredHabit[] =>
  assemble(habitRowsLoad.of(request), journeeRowsLoad.of(request), actionRowsLoad.of(request));

export function createHabitRepository(db: Kysely<Database>) {
  async function withDetails(rows: HabitRow[]): Promise<StoredHabit[]> {
    if (rows.length === 0) return [];
    const ids = rows.map((r) => r.id);
    const [days, actions] = await Promise.all([
      db.selectFrom('journee').selectAll().where('habitude_id', 'in', ids).execute(),
      db.selectFrom('habitude_action').selectAll().where('habitude_id', 'in', ids).execute(),
    ]);
    return assemble(rows, days, actions);
  }

  const habits = () => db.selectFrom('habitude').select([...HABIT_COLUMNS]);

  return {
    async listOf(accountId: number): Promise<StoredHabit[]> {
      return withDetails(await habits().where('compte_id', '=', accountId).execute());
    },

    /** The caller's habit only: another account's id reads as missing. */
    async byId(accountId: number, id: number): Promise<StoredHabit | undefined> {
      const rows = await habits().where('id', '=', id).where('compte_id', '=', accountId).execute();
      return (await withDetails(rows))[0];
    },

    async inProgressFrom(accountId: number, reference: number): Promise<StoredHabit | undefined> {
      const rows = await habits()
        .where('compte_id', '=', accountId)
        .where('reference', '=', reference)
        .where('statut', '=', 'CREE')
        .execute();
      return (await withDetails(rows))[0];
    },

    async create(habit: NewHabit, now: string): Promise<number> {
      const { id } = await db
        .insertInto('habitude')
        .values({
          compte_id: habit.accountId,
          reference: habit.reference,
          statut: 'CREE',
          titre: habit.titre,
          description: habit.description,
          categorie: habit.categorie,
          date_debut: habit.dateDebut,
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('journee')
        .values(habit.journees.map((j) => ({ habitude_id: id, date: j.date, statut: j.statut })))
        .execute();
      await db
        .insertInto('habitude_action')
        .values(
          habit.actions.map((a, position) => ({
            habitude_id: id,
            reference: a.reference,
            position,
            libelle: a.libelle,
            rappel: a.rappel,
            actif: a.actif ? 1 : 0,
            last_sent_day: null,
          })),
        )
        .execute();
      return id;
    },

    /** Sets the time and the on/off switch of the reminders given, matched by reference. */
    async updateActions(
      id: number,
      changes: readonly { reference: string; rappel: string; actif: boolean }[],
      now: string,
    ) {
      for (const change of changes) {
        await db
          .updateTable('habitude_action')
          .set({ rappel: change.rappel, actif: change.actif ? 1 : 0 })
          .where('habitude_id', '=', id)
          .where('reference', '=', change.reference)
          .execute();
      }
      await db.updateTable('habitude').set({ updated_at: now }).where('id', '=', id).execute();
    },

    async answer(id: number, date: string, statut: StatutJournee, now: string): Promise<void> {
      await db.updateTable('journee').set({ statut }).where('habitude_id', '=', id).where('date', '=', date).execute();
      await db.updateTable('habitude').set({ updated_at: now }).where('id', '=', id).execute();
    },

    /** Every habit of the account, with its days, reminders and planned pushes. */
    async removeAllOf(accountId: number): Promise<void> {
      await db.deleteFrom('habitude').where('compte_id', '=', accountId).execute();
    },

    /** Ends a habit; its days still to answer count as missed. */
    async finish(id: number, now: string): Promise<void> {
      await db
        .updateTable('journee')
        .set({ statut: 'ECHOUEE' })
        .where('habitude_id', '=', id)
        .where('statut', '=', 'A_VENIR')
        .execute();
      await db.updateTable('habitude').set({ statut: 'TERMINE', updated_at: now }).where('id', '=', id).execute();
    },

    /** Stores and gives the account's points: its achieved habit days, counted afresh. */
    async refreshPoints(accountId: number): Promise<number | undefined> {
      const row = await db
        .updateTable('compte')
        .set({
          points: sql<number>`(
            select count(*) from journee
            join habitude on habitude.id = journee.habitude_id
            where habitude.compte_id = ${accountId} and journee.statut = 'REUSSIE'
          )`,
        })
        .where('id', '=', accountId)
        .returning('points')
        .executeTakeFirst();
      return row?.points;
    },

    /** The reminder rows of an account's habits in progress, for planning their pushes. */
    activeActionsOf(accountId: number) {
      return db
        .selectFrom('habitude_action')
        .innerJoin('habitude', 'habitude.id', 'habitude_action.habitude_id')
        .select([...ACTION_COLUMNS])
        .where('habitude.compte_id', '=', accountId)
        .where('habitude.statut', '=', 'CREE')
        .where('habitude_action.actif', '=', 1)
        .execute();
    },

    async markSent(id: number, reference: string, day: string): Promise<void> {
      await db
        .updateTable('habitude_action')
        .set({ last_sent_day: day })
        .where('habitude_id', '=', id)
        .where('reference', '=', reference)
        .execute();
    },
  };
}

export type HabitRepository = ReturnType<typeof createHabitRepository>;
