import { setTimeout as sleep } from 'node:timers/promises';
import type Sqlite from 'better-sqlite3';
import {
  CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  markAsAbortedTransactionErrorOrThrow,
  type QueryCompiler,
  type QueryResult,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import { type KeptStatements, keepStatements } from './statements';

/**
 * The embedded database as Kysely sees it, so that a lock held by another process (the customers
 * tool, a backup, a script) never stops this one. SQLite's own busy wait would block the event
 * loop, every request with it, for as long as the lock lasts: instead the connections wait for
 * nothing, and a statement that finds the file locked is tried again after a pause, off the loop,
 * until `busyTimeoutMs` has passed; it then fails with SQLITE_BUSY (a 503).
 *
 * Writes go through one connection, one lease at a time, as with Kysely's own driver; each
 * transaction takes the write lock as it begins (BEGIN IMMEDIATE), where a wait can start again
 * without losing anything. Reads outside a transaction go through a second, read-only connection
 * when the database is a file: in WAL mode they see the last commit and never wait for a writer,
 * so they go on answering while a write waits for the lock.
 */
export class WaitingSqliteDialect implements Dialect {
  constructor(
    private readonly connections: { writer: Sqlite.Database; reader?: Sqlite.Database; busyTimeoutMs: number },
  ) {}

  createDriver(): Driver {
    return new WaitingSqliteDriver(this.connections);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter() {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>) {
    return new SqliteIntrospector(db);
  }
}

/** Pauses between tries, growing to this, so that a long lock costs a few tries a second. */
const LONGEST_PAUSE_MS = 50;

// Statements that set the connection's state or its transaction: they run on the writer, and the
// lease keeps the writer from then on.
const CONNECTION_STATE = /^\s*(pragma|begin|commit|end|rollback|savepoint|release)\b/i;

function isBusy(error: unknown): boolean {
  return typeof (error as { code?: unknown })?.code === 'string' && (error as { code: string }).code === 'SQLITE_BUSY';
}

/** What a wait past its bound fails with, as SQLite's own busy wait would. */
const locked = () => Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });

/** Runs `work` until it does not find the file locked, or fails at `end` (a `performance.now()`). */
async function untilUnlocked<T>(work: () => T, end: number): Promise<T> {
  for (let pause = 1; ; pause = Math.min(2 * pause, LONGEST_PAUSE_MS)) {
    try {
      return work();
    } catch (error) {
      if (!isBusy(error) || performance.now() + pause > end) throw error;
    }
    await sleep(pause);
  }
}

class Connection {
  readonly #database: KeptStatements;
  constructor(database: Sqlite.Database) {
    this.#database = keepStatements(database);
  }

  prepare(sql: string): Sqlite.Statement {
    return this.#database.prepare(sql);
  }

  run({ sql, parameters }: CompiledQuery): QueryResult<unknown> {
    const statement = this.prepare(sql);
    const inTransaction = this.#database.inTransaction;
    try {
      if (statement.reader) return { rows: statement.all(parameters) };
      const { changes, lastInsertRowid } = statement.run(parameters);
      return { insertId: BigInt(lastInsertRowid), numAffectedRows: BigInt(changes), rows: [] };
    } catch (error) {
      if (inTransaction && !this.#database.inTransaction) markAsAbortedTransactionErrorOrThrow(error);
      throw error;
    }
  }

  close() {
    this.#database.close();
  }
}

/**
 * One at a time: the writer's leases wait for each other off the event loop, each no later than
 * its `end`, so that writes queued behind one that waits for another process's lock are bounded
 * by their own wait, not by the sum of those before them.
 */
class Mutex {
  #held: Promise<void> | undefined;
  #free: (() => void) | undefined;

  async lock(end: number): Promise<void> {
    while (this.#held) {
      const held = this.#held;
      const left = end - performance.now();
      if (left <= 0) throw locked();
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        void held.then(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    this.#held = new Promise((resolve) => (this.#free = resolve));
  }

  unlock(): void {
    const free = this.#free;
    this.#held = this.#free = undefined;
    free?.();
  }
}

class WaitingSqliteDriver implements Driver {
  readonly writer: Connection;
  readonly reader: Connection | undefined;
  readonly writes = new Mutex();
  readonly busyTimeoutMs: number;

  constructor(connections: { writer: Sqlite.Database; reader?: Sqlite.Database; busyTimeoutMs: number }) {
    this.writer = new Connection(connections.writer);
    this.reader = connections.reader && new Connection(connections.reader);
    this.busyTimeoutMs = connections.busyTimeoutMs;
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new Lease(this);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as Lease).begin();
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('rollback'));
  }

  async savepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`savepoint ${quoted(name)}`));
  }

  async rollbackToSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`rollback to ${quoted(name)}`));
  }

  async releaseSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`release ${quoted(name)}`));
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    (connection as Lease).release();
  }

  async destroy(): Promise<void> {
    this.reader?.close();
    this.writer.close();
  }
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * What Kysely holds between acquiring a connection and releasing it. It takes the writer at its
 * first statement that needs it (a write, a transaction, a pragma) and keeps it to the end, so
 * that a transaction or a setting of the connection is never shared with another lease.
 */
class Lease implements DatabaseConnection {
  #holdsWriter = false;
  constructor(private readonly driver: WaitingSqliteDriver) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const { writer, reader, writes, busyTimeoutMs } = this.driver;
    const end = performance.now() + busyTimeoutMs;
    if (!this.#holdsWriter && !CONNECTION_STATE.test(query.sql) && writer.prepare(query.sql).readonly) {
      if (reader) return untilUnlocked(() => reader.run(query), end) as Promise<QueryResult<R>>;
      // A database in memory has no second connection: a read waits for the lease in progress.
      await writes.lock(end);
      try {
        return writer.run(query) as QueryResult<R>;
      } finally {
        writes.unlock();
      }
    }
    await this.#takeWriter(end);
    return untilUnlocked(() => writer.run(query), end) as Promise<QueryResult<R>>;
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('the embedded database streams no query');
  }

  /** Takes the write lock now, so that no statement of the transaction finds the file locked. */
  async begin(): Promise<void> {
    const end = performance.now() + this.driver.busyTimeoutMs;
    await this.#takeWriter(end);
    await untilUnlocked(() => this.driver.writer.run(CompiledQuery.raw('begin immediate')), end);
  }

  release(): void {
    if (!this.#holdsWriter) return;
    this.#holdsWriter = false;
    this.driver.writes.unlock();
  }

  async #takeWriter(end: number): Promise<void> {
    if (this.#holdsWriter) return;
    await this.driver.writes.lock(end);
    this.#holdsWriter = true;
  }
}
