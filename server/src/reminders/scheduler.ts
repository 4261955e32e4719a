import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { periodicRun } from '../periodicRun';
import type { Clock } from '../clock';
import type { Database } from '../db/schema';
import { createDeviceRepository } from '../device/repository';
import { createOutboxRepository, type RecordedPush } from '../push/outbox';
import type { PushSender } from '../push/sender';
import { resolveHabitPush } from './habitReminders';
import { resolveTrainingPush } from './trainingReminders';
import { addDays, dayIn } from '../calendar';
import { createReminderRepository } from './repository';

export interface SchedulerOptions {
  db: Kysely<Database>;
  clock: Clock;
  sender: PushSender;
  log: FastifyBaseLogger;
  /** Time zone of accounts that have none of their own. */
  defaultZone: string;
  /** How late a push may still go out. */
  graceMs: number;
  /** Pushes claimed per transaction. */
  batch?: number;
}

/**
 * Sends each reminder push once, at its time. A tick claims the due rows in a transaction, records
 * the pushes in the outbox and plans each row's next time before it commits; the push service
 * gets them after the commit. Several schedulers may share one PostgreSQL database.
 */
export function createReminderScheduler(options: SchedulerOptions) {
  const { db, clock, sender, log, defaultZone, graceMs, batch = 100 } = options;

  async function zoneOf(trx: Kysely<Database>, accountId: number): Promise<string> {
    const row = await trx.selectFrom('compte').select('time_zone').where('id', '=', accountId).executeTakeFirst();
    return row?.time_zone ?? defaultZone;
  }

  /** One claiming transaction; gives the pushes it recorded and how many rows it claimed. */
  function claimBatch(now: number) {
    return db.transaction().execute(async (trx) => {
      const reminders = createReminderRepository(trx);
      const outbox = createOutboxRepository(trx);
      const devices = createDeviceRepository(trx);
      const claimed = await reminders.claimDue(new Date(now).toISOString(), batch);
      const recorded: RecordedPush[] = [];
      for (const row of claimed) {
        const zone = await zoneOf(trx, row.compte_id);
        const resolve = row.type === 'bonne_habitude' ? resolveHabitPush : resolveTrainingPush;
        const { push, day, next } = await resolve(trx, row, zone, now, graceMs);
        if (push && (await reminders.markSentOn(row.id, day))) {
          const tokens = await devices.tokensOf(row.compte_id);
          const pushes = tokens.map((to) => ({ ...push, to }));
          recorded.push(...(await outbox.record(row.compte_id, pushes, new Date(now).toISOString())));
        }
        await reminders.reschedule(row.id, next === null ? null : new Date(next).toISOString());
      }
      return { recorded, claimed: claimed.length };
    });
  }

  async function run(): Promise<number> {
    const now = clock();
    // Days already past in every time zone.
    await createReminderRepository(db).forgetSentBefore(addDays(dayIn(now, 'UTC'), -2));
    let sent = 0;
    for (;;) {
      const { recorded, claimed } = await claimBatch(now);
      await sender.deliver(recorded);
      sent += recorded.length;
      if (claimed < batch) return sent;
    }
  }

  // A tick sends what is due now and gives the number of pushes.
  return periodicRun(run, (error) => log.error({ err: error }, 'reminder run failed'));
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;
