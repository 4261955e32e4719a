import type {
  HabitudeAction,
  HabitudeCategorie,
  Journee,
  StatutHabitude,
  StatutJournee,
  UserHabitude,
} from '@sorvane/contract';
import { type Kysely, sql } from 'kysely';
import type { Database, HabitudeActionTable } from '../db/schema';

export interface NewHabitude {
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
export type StoredAction = HabitudeActionTable;

export interface StoredHabitude extends UserHabitude {
  accountId: number;
}

const toAction = (row: StoredAction): HabitudeAction => ({
  libelle: row.libelle,
  reference: row.reference,
  rappel: row.rappel,
  actif: row.actif === 1,
});

export function createHabitudeRepository(db: Kysely<Database>) {
  /** The habits with their days and reminders, each list in its order. */
  async function withDetails(
    rows: {
      id: number;
      compte_id: number;
      reference: number;
      statut: string;
      titre: string;
      description: string;
      categorie: string;
      date_debut: string;
    }[],
  ): Promise<StoredHabitude[]> {
    if (rows.length === 0) return [];
    const ids = rows.map((r) => r.id);
    const [days, actions] = await Promise.all([
      db.selectFrom('journee').selectAll().where('habitude_id', 'in', ids).orderBy('date').execute(),
      db.selectFrom('habitude_action').selectAll().where('habitude_id', 'in', ids).orderBy('position').execute(),
    ]);
    return rows.map((row) => ({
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
        .map((d) => ({ date: d.date, statut: d.statut as StatutJournee })),
      actions: actions.filter((a) => a.habitude_id === row.id).map(toAction),
    }));
  }

  return {
    async listOf(accountId: number): Promise<StoredHabitude[]> {
      return withDetails(
        await db.selectFrom('habitude').selectAll().where('compte_id', '=', accountId).orderBy('id').execute(),
      );
    },

    /** The caller's habit only: another account's id reads as missing. */
    async byId(accountId: number, id: number): Promise<StoredHabitude | undefined> {
      const rows = await db
        .selectFrom('habitude')
        .selectAll()
        .where('id', '=', id)
        .where('compte_id', '=', accountId)
        .execute();
      return (await withDetails(rows))[0];
    },

    async inProgressFrom(accountId: number, reference: number): Promise<StoredHabitude | undefined> {
      const rows = await db
        .selectFrom('habitude')
        .selectAll()
        .where('compte_id', '=', accountId)
        .where('reference', '=', reference)
        .where('statut', '=', 'CREE')
        .execute();
      return (await withDetails(rows))[0];
    },

    async create(habitude: NewHabitude, now: string): Promise<number> {
      const { id } = await db
        .insertInto('habitude')
        .values({
          compte_id: habitude.accountId,
          reference: habitude.reference,
          statut: 'CREE',
          titre: habitude.titre,
          description: habitude.description,
          categorie: habitude.categorie,
          date_debut: habitude.dateDebut,
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('journee')
        .values(habitude.journees.map((j) => ({ habitude_id: id, date: j.date, statut: j.statut })))
        .execute();
      await db
        .insertInto('habitude_action')
        .values(
          habitude.actions.map((a, position) => ({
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
        .selectAll('habitude_action')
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

export type HabitudeRepository = ReturnType<typeof createHabitudeRepository>;
