import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, type KyselyPlugin } from 'kysely';
import pg from 'pg';
import type { FastifyBaseLogger } from 'fastify';
import { type DatabaseConfig, LOCK_TIMEOUT_MS, POOL_SIZE, STATEMENT_TIMEOUT_MS } from '../config';
import { createPrivateFile, makePrivate } from '../security/privateFolder';
import { PostgresSchemaDialect } from './introspection';
import type { Database } from './schema';
import { WaitingSqliteDialect } from './sqliteDriver';
import { prepareStatements } from './statements';

// bigint (count(*) and friends) comes back as a number, as on SQLite.
pg.types.setTypeParser(20, Number);

/** `plugins` see every query (the outage log learns from them that the database answers again). */
export function createDatabase(
  config: DatabaseConfig,
  log?: FastifyBaseLogger,
  plugins: KyselyPlugin[] = [],
): Kysely<Database> {
  if (config.dialect === 'postgres') {
    const pool = new pg.Pool({
      connectionString: config.url,
      max: config.poolSize ?? POOL_SIZE,
      // Bounded waits: a long lock (a LOCK TABLE, a migration by hand) or a runaway query answers
      // its call 503 instead of holding a connection, and every call queued behind it, for as long.
      statement_timeout: config.statementTimeoutMs ?? STATEMENT_TIMEOUT_MS,
      lock_timeout: config.lockTimeoutMs ?? LOCK_TIMEOUT_MS,
      // A request waits this long for a connection, then answers 503, instead of hanging.
      connectionTimeoutMillis: 5000,
      ...(config.applicationName ? { application_name: config.applicationName } : {}),
      ...(config.schema ? { options: `-c search_path=${config.schema}` } : {}),
    });
    // A connection that the database drops (restart, failover, termination) is an event, not a crash:
    // the pool forgets it and the next query opens a new one.
    pool.on('error', (err) => log?.warn({ err }, 'database connection lost'));
    pool.on('connect', (client) => client.on('error', (err) => log?.debug({ err }, 'database connection lost in use')));
    return new Kysely<Database>({ dialect: new PostgresSchemaDialect({ pool: prepareStatements(pool) }), plugins });
  }
  if (config.file !== ':memory:') {
    // Before the first open: SQLite would make the file, then its -wal and -shm, readable by all.
    makePrivate(path.dirname(config.file));
    createPrivateFile(config.file);
  }
  const busyTimeoutMs = config.busyTimeoutMs ?? 5000;
  // The opening waits, as it may, for another process's lock (WAL mode is set once per file).
  const writer = new SQLite(config.file, { timeout: busyTimeoutMs });
  writer.pragma('journal_mode = WAL');
  writer.pragma('foreign_keys = ON');
  // FULL: a confirmed write outlives a power cut too; the library's WAL default, NORMAL, only
  // outlives the process.
  writer.pragma(`synchronous = ${config.synchronous ?? 'FULL'}`);
  // From here on a lock is waited for off the event loop (see WaitingSqliteDialect).
  writer.pragma('busy_timeout = 0');
  const reader = config.file === ':memory:' ? undefined : new SQLite(config.file, { readonly: true, timeout: 0 });
  return new Kysely<Database>({ dialect: new WaitingSqliteDialect({ writer, reader, busyTimeoutMs }), plugins });
}
