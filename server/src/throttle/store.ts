import { type Kysely, sql, type Transaction } from 'kysely';
import { isPostgres } from '../db/dialect';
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
 * Each reservation is one statement, atomic on both databases: parallel callers never both get the
 * last slot. Keys are stored as fingerprints: they hold client addresses and typed e-mail addresses.
 *
 * A commit of counters does not wait for the disk to flush (the login would wait for it twice on the
 * event loop): it is written before the call returns, so a crash of the process, even killed, loses
 * nothing; a power cut may lose the last counts, which gives back a few attempts at most.
 */
export function createThrottleStore(db: Kysely<Database>): ThrottleStore {
  const transaction = <T>(work: (store: ThrottleTransaction) => Promise<T>) =>
    withoutFlush(db, (trx) => work(inTransaction(trx)));
  return {
    reserve: (key, rule, now) => transaction((store) => store.reserve(key, rule, now)),
    reserveAll: (slots, now) => transaction((store) => store.reserveAll(slots, now)),
    refused: (key, rule, now) => transaction((store) => store.refused(key, rule, now)),
    release: (key) => transaction((store) => store.release(key)),
    forget: (key) => transaction((store) => store.forget(key)),
    purge: (now) => transaction((store) => store.purge(now)),
    transaction,
  };
}

/**
 * `work` in a transaction whose commit does not wait for the disk's flush. The embedded database
 * takes the level per connection, not per transaction: the connection is held meanwhile and gets
 * its own level back after.
 */
async function withoutFlush<T>(db: Kysely<Database>, work: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
  if (isPostgres(db)) {
    return db.transaction().execute(async (trx) => {
      await sql`set local synchronous_commit = off`.execute(trx);
      return work(trx);
    });
  }
  return db.connection().execute(async (connection) => {
    const { rows } = await sql<{ synchronous: number }>`pragma synchronous`.execute(connection);
    const level = rows[0].synchronous;
    if (level <= NORMAL) return connection.transaction().execute(work);
    await sql.raw(`pragma synchronous = ${NORMAL}`).execute(connection);
    try {
      return await connection.transaction().execute(work);
    } finally {
      await sql.raw(`pragma synchronous = ${level}`).execute(connection);
    }
  });
}

/** SQLite's level that, in WAL mode, writes each commit without waiting for it to reach the disk. */
const NORMAL = 1;

function inTransaction(trx: Transaction<Database>): ThrottleTransaction {
  const store = counters(trx);
  return {
    ...store,
    async reserveAll(slots, now) {
      for (const [index, [key, rule]] of slots.entries()) {
        const slot = await store.reserve(key, rule, now);
        if (slot.allowed) continue;
        for (const [earlier] of slots.slice(0, index)) await store.release(earlier);
        return slot;
      }
      return { allowed: true };
    },
  };
}

function counters(db: Kysely<Database>) {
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

type Counters = ReturnType<typeof counters>;

/** Calls made together in one transaction. */
export interface ThrottleTransaction extends Counters {
  /**
   * Reserves a slot of each key in turn; at the first one refused, the keys before it give their
   * hit back and the keys after it are not counted.
   */
  reserveAll(slots: ReadonlyArray<readonly [key: string, rule: ThrottleRule]>, now: number): Promise<Reservation>;
}

export interface ThrottleStore extends ThrottleTransaction {
  /** Runs `work` as one transaction: one commit for all its calls. */
  transaction<T>(work: (store: ThrottleTransaction) => Promise<T>): Promise<T>;
}
