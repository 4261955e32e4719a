import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema';
import { fingerprint } from '../security/secrets';

/**
 * A throttle rule: at most `max` hits per key in a fixed window. With `holdsMs`, a key whose hits
 * end refused once it has reached `max` is held for the next duration of the list (the last one
 * repeats), and the series is forgotten one window after the last hold ends.
 */
export interface ThrottleRule {
  max: number;
  windowMs: number;
  holdsMs?: readonly number[];
}

export type Reservation = { allowed: true } | { allowed: false; waitMs: number };

/**
 * Counters in the database, so that a restart keeps them and every server process shares them.
 * Each call is one statement, atomic on both databases: parallel callers never both get the last
 * slot. Keys are stored as fingerprints: they hold client addresses and typed e-mail addresses.
 */
export function createThrottleStore(db: Kysely<Database>) {
  return {
    /** Counts one hit before the work it guards; refused while the key is held or full. */
    async reserve(key: string, rule: ThrottleRule, now: number): Promise<Reservation> {
      const windowEnd = now + rule.windowMs;
      // A key starts over when it was forgotten, when its hold has ended, or when its window
      // has passed without a hold.
      const restart = sql<boolean>`(throttle.forget_at <= ${now} or (throttle.held_until <= ${now}
        and (throttle.held_until > 0 or throttle.window_ends_at <= ${now})))`;
      const row = await db
        .insertInto('throttle')
        .values({
          key: fingerprint(key),
          hits: 1,
          window_ends_at: windowEnd,
          held_until: 0,
          holds: 0,
          forget_at: windowEnd,
        })
        .onConflict((oc) =>
          oc.column('key').doUpdateSet({
            hits: sql`case when ${restart} then 1 else throttle.hits + 1 end`,
            window_ends_at: sql`case when ${restart} then ${windowEnd} else throttle.window_ends_at end`,
            held_until: sql`case when ${restart} then 0 else throttle.held_until end`,
            holds: sql`case when throttle.forget_at <= ${now} then 0 else throttle.holds end`,
            forget_at: sql`case when throttle.forget_at > ${windowEnd} then throttle.forget_at else ${windowEnd} end`,
          }),
        )
        .returning(['hits', 'window_ends_at', 'held_until', 'holds'])
        .executeTakeFirstOrThrow();
      if (row.held_until > now) return { allowed: false, waitMs: row.held_until - now };
      if (row.hits <= rule.max) return { allowed: true };
      // Full but not held yet: the attempts in flight decide, and a hold would come next.
      return { allowed: false, waitMs: rule.holdsMs ? holdFor(rule.holdsMs, row.holds) : row.window_ends_at - now };
    },

    /** After a refused attempt: a key that has reached its limit starts its next hold. */
    async refused(key: string, rule: ThrottleRule, now: number): Promise<void> {
      const holds = rule.holdsMs;
      if (!holds) return;
      const ms = (value: number) => sql`cast(${value} as bigint)`;
      const last = ms(holds[holds.length - 1]);
      const length =
        holds.length === 1
          ? last
          : sql`case ${sql.join(
              holds.slice(0, -1).map((value, i) => sql`when throttle.holds = ${i} then ${ms(value)}`),
              sql` `,
            )} else ${last} end`;
      await db
        .updateTable('throttle')
        .set({
          held_until: sql`${ms(now)} + ${length}`,
          forget_at: sql`${ms(now + rule.windowMs)} + ${length}`,
          holds: sql`throttle.holds + 1`,
        })
        .where('key', '=', fingerprint(key))
        .where('hits', '>=', rule.max)
        .where('held_until', '<=', now)
        .execute();
    },

    /** Gives back the hit of an attempt that succeeded. */
    async release(key: string): Promise<void> {
      await db
        .updateTable('throttle')
        .set({ hits: sql`hits - 1` })
        .where('key', '=', fingerprint(key))
        .where('hits', '>', 0)
        .execute();
    },

    async forget(key: string): Promise<void> {
      await db.deleteFrom('throttle').where('key', '=', fingerprint(key)).execute();
    },

    async purge(now: number): Promise<void> {
      await db.deleteFrom('throttle').where('forget_at', '<=', now).where('held_until', '<=', now).execute();
    },
  };
}

function holdFor(holdsMs: readonly number[], holds: number): number {
  return holdsMs[Math.min(holds, holdsMs.length - 1)];
}

export type ThrottleStore = ReturnType<typeof createThrottleStore>;
