import type { Kysely } from 'kysely';
import { isPostgres } from '../db/dialect';
import type { Database, RappelTable } from '../db/schema';

export type ReminderType = 'bonne_habitude' | 'seance';

export type PlannedReminder = RappelTable;

export function createReminderRepository(db: Kysely<Database>) {
  return {
    /** Replaces the planned pushes of one kind for an account. */
    async replace(accountId: number, type: ReminderType, planned: readonly PlannedReminder[]): Promise<void> {
      await db.deleteFrom('rappel').where('compte_id', '=', accountId).where('type', '=', type).execute();
      if (planned.length > 0)
        await db
          .insertInto('rappel')
          .values([...planned])
          .execute();
    },

    /**
     * Locks up to `limit` pushes that are due, oldest first, for the running transaction. On
     * PostgreSQL rows locked by another scheduler are skipped, so each push has one sender;
     * the embedded database has one process, whose writes are serialised.
     */
    claimDue(now: string, limit: number): Promise<PlannedReminder[]> {
      const query = db
        .selectFrom('rappel')
        .selectAll()
        .where('due_at', '<=', now)
        .orderBy('due_at')
        .orderBy('id')
        .limit(limit);
      return (isPostgres(db) ? query.forUpdate().skipLocked() : query).execute();
    },

    /**
     * Holds the account's planned pushes for the running transaction, before the reminders they
     * follow change: a scheduler that claimed one of them (and marks its reminder sent) finishes
     * first, instead of each waiting on what the other holds. The embedded database runs one
     * transaction at a time.
     */
    async holdPlannedOf(accountId: number): Promise<void> {
      if (!isPostgres(db)) return;
      await db.selectFrom('rappel').select('id').where('compte_id', '=', accountId).forUpdate().execute();
    },

    async reschedule(id: string, dueAt: string | null): Promise<void> {
      if (dueAt === null) await db.deleteFrom('rappel').where('id', '=', id).execute();
      else await db.updateTable('rappel').set({ due_at: dueAt }).where('id', '=', id).execute();
    },

    /**
     * Records that a reminder was pushed for a local day; false when it already was, so that a
     * reminder goes out at most once a day whatever planned it.
     */
    async markSentOn(id: string, day: string): Promise<boolean> {
      const row = await db
        .insertInto('rappel_envoi')
        .values({ rappel_id: id, day })
        .onConflict((oc) => oc.columns(['rappel_id', 'day']).doNothing())
        .returning('rappel_id')
        .executeTakeFirst();
      return row !== undefined;
    },

    async sentOn(id: string, day: string): Promise<boolean> {
      const row = await db
        .selectFrom('rappel_envoi')
        .select('rappel_id')
        .where('rappel_id', '=', id)
        .where('day', '=', day)
        .executeTakeFirst();
      return row !== undefined;
    },

    /** Forgets the days before `day`: only the current one keeps a reminder from coming twice. */
    async forgetSentBefore(day: string): Promise<void> {
      await db.deleteFrom('rappel_envoi').where('day', '<', day).execute();
    },

    plannedOf(accountId: number): Promise<PlannedReminder[]> {
      return db.selectFrom('rappel').selectAll().where('compte_id', '=', accountId).orderBy('due_at').execute();
    },
  };
}

export type ReminderRepository = ReturnType<typeof createReminderRepository>;
