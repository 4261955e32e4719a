import { type Kysely, sql } from 'kysely';
import { compiledOnce } from '../db/compiledOnce';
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
 * On the embedded database a commit of counters does not wait for the disk to flush (the login
 * would wait for it on the event loop): it is written before the call returns, so a crash of the
 * process, even killed, loses nothing; a power cut may lose the last counts, which gives back a few
 * attempts at most.
 */
export function createThrottleStore(db: Kysely<Database>): ThrottleStore {
  const compiled = statements(db);
  const run = batches(db);
  const batch = <T>(work: (store: ThrottleBatch) => Promise<T>) => run((db) => work(inBatch(db, compiled)));
  return {
    reserve: (key, rule, now) => batch((store) => store.reserve(key, rule, now)),
    reserveAll: (slots, now) => batch((store) => store.reserveAll(slots, now)),
    refused: (key, rule, now) => batch((store) => store.refused(key, rule, now)),
    release: (key) => batch((store) => store.release(key)),
    forget: (key) => batch((store) => store.forget(key)),
    purge: (now) => batch((store) => store.purge(now)),
    batch,
  };
}

/**
 * Runs work as one batch. On the embedded database, whose commits wait for the disk on the event
 * loop, that is one transaction whose commit does not wait for the flush; the level is per
 * connection, not per transaction, so the connection is held meanwhile and gets its own level back
 * after. On PostgreSQL each statement commits by itself: the server flushes off the event loop, and
 * a transaction would only add round trips.
 */
function batches(db: Kysely<Database>) {
  if (isPostgres(db)) return <T>(work: (db: Kysely<Database>) => Promise<T>) => work(db);
  // Only this module changes the level after the connection opens: it is read once.
  let own: number | undefined;
  return <T>(work: (db: Kysely<Database>) => Promise<T>) =>
    db.connection().execute(async (connection) => {
      own ??= (await sql<{ synchronous: number }>`pragma synchronous`.execute(connection)).rows[0].synchronous;
      const level = own;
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

function inBatch(db: Kysely<Database>, compiled: Statements): ThrottleBatch {
  const store = counters(db, compiled);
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

/** Statements of one shape whatever the call. */
const EVERY_CALL = {};

/**
 * The counters' statements, built and compiled once (once per list of holds for a refusal):
 * a login runs four of them.
 */
function statements(db: Kysely<Database>) {
  return {
    reserve: compiledOnce((_: object, call: { key: string; now: number; windowEnd: number }) => {
      const { now, windowEnd } = call;
      // A key starts over when it was forgotten, when its hold has ended, or when its window
      // has passed without a hold.
      const restart = sql<boolean>`(throttle.forget_at <= ${now} or (throttle.held_until <= ${now}
        and (throttle.held_until > 0 or throttle.window_ends_at <= ${now})))`;
      return db
        .insertInto('throttle')
        .values({ key: call.key, hits: 1, window_ends_at: windowEnd, held_until: 0, holds: 0, forget_at: windowEnd })
        .onConflict((oc) =>
          oc.column('key').doUpdateSet({
            hits: sql`case when ${restart} then 1 else throttle.hits + 1 end`,
            window_ends_at: sql`case when ${restart} then ${windowEnd} else throttle.window_ends_at end`,
            held_until: sql`case when ${restart} then 0 else throttle.held_until end`,
            holds: sql`case when throttle.forget_at <= ${now} then 0 else throttle.holds end`,
            forget_at: sql`case when throttle.forget_at > ${windowEnd} then throttle.forget_at else ${windowEnd} end`,
          }),
        )
        .returning(['hits', 'window_ends_at', 'held_until', 'holds']);
    }),

    refused: compiledOnce(
      (holds: readonly number[], call: { key: string; now: number; forgetFrom: number; max: number }) => {
        const ms = (value: number) => sql`cast(${value} as bigint)`;
        const last = ms(holds[holds.length - 1]);
        const length =
          holds.length === 1
            ? last
            : sql`case ${sql.join(
                holds.slice(0, -1).map((value, i) => sql`when throttle.holds = ${i} then ${ms(value)}`),
                sql` `,
              )} else ${last} end`;
        return db
          .updateTable('throttle')
          .set({
            held_until: sql`${ms(call.now)} + ${length}`,
            forget_at: sql`${ms(call.forgetFrom)} + ${length}`,
            holds: sql`throttle.holds + 1`,
          })
          .where('key', '=', call.key)
          .where('hits', '>=', call.max)
          .where('held_until', '<=', call.now);
      },
    ),

    release: compiledOnce((_: object, call: { key: string }) =>
      db
        .updateTable('throttle')
        .set({ hits: sql`hits - 1` })
        .where('key', '=', call.key)
        .where('hits', '>', 0),
    ),

    forget: compiledOnce((_: object, call: { key: string }) => db.deleteFrom('throttle').where('key', '=', call.key)),

    purge: compiledOnce((_: object, call: { now: number }) =>
      db.deleteFrom('throttle').where('forget_at', '<=', call.now).where('held_until', '<=', call.now),
    ),
  };
}

type Statements = ReturnType<typeof statements>;

function counters(db: Kysely<Database>, compiled: Statements) {
  return {
    /** Counts one hit before the work it guards; refused while the key is held or full. */
    async reserve(key: string, rule: ThrottleRule, now: number): Promise<Reservation> {
      const query = compiled.reserve(EVERY_CALL, { key: fingerprint(key), now, windowEnd: now + rule.windowMs });
      const [row] = (await db.executeQuery(query)).rows;
      if (row.held_until > now) return { allowed: false, waitMs: row.held_until - now };
      if (row.hits <= rule.max) return { allowed: true };
      // Full but not held yet: the attempts in flight decide, and a hold would come next.
      return { allowed: false, waitMs: rule.holdsMs ? holdFor(rule.holdsMs, row.holds) : row.window_ends_at - now };
    },

    /** After a refused attempt: a key that has reached its limit starts its next hold. */
    async refused(key: string, rule: ThrottleRule, now: number): Promise<void> {
      if (!rule.holdsMs) return;
      const call = { key: fingerprint(key), now, forgetFrom: now + rule.windowMs, max: rule.max };
      await db.executeQuery(compiled.refused(rule.holdsMs, call));
    },

    /** Gives back the hit of an attempt that succeeded. */
    async release(key: string): Promise<void> {
      await db.executeQuery(compiled.release(EVERY_CALL, { key: fingerprint(key) }));
    },

    async forget(key: string): Promise<void> {
      await db.executeQuery(compiled.forget(EVERY_CALL, { key: fingerprint(key) }));
    },

    async purge(now: number): Promise<void> {
      await db.executeQuery(compiled.purge(EVERY_CALL, { now }));
    },
  };
}

function holdFor(holdsMs: readonly number[], holds: number): number {
  return holdsMs[Math.min(holds, holdsMs.length - 1)];
}

type Counters = ReturnType<typeof counters>;

/** Calls made together in one batch. */
export interface ThrottleBatch extends Counters {
  /**
   * Reserves a slot of each key in turn; at the first one refused, the keys before it give their
   * hit back and the keys after it are not counted.
   */
  reserveAll(slots: ReadonlyArray<readonly [key: string, rule: ThrottleRule]>, now: number): Promise<Reservation>;
}

export interface ThrottleStore extends ThrottleBatch {
  /** Runs `work`'s calls as one batch: on the embedded database, one commit for all. */
  batch<T>(work: (store: ThrottleBatch) => Promise<T>): Promise<T>;
}
