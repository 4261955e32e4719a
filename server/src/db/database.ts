import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { FastifyBaseLogger } from 'fastify';
import type { DatabaseConfig } from '../config';
import { createPrivateFile, makePrivate } from '../security/privateFolder';
import { PostgresSchemaDialect } from './introspection';
import type { Database } from './schema';
import { keepStatements, prepareStatements } from './statements';

// bigint (count(*) and friends) comes back as a number, as on SQLite.
pg.types.setTypeParser(20, Number);

export function createDatabase(config: DatabaseConfig, log?: FastifyBaseLogger): Kysely<Database> {
  if (config.dialect === 'postgres') {
    const pool = new pg.Pool({
      connectionString: config.url,
      max: 10,
      // A request waits this long for a connection, then answers 503, instead of hanging.
      connectionTimeoutMillis: 5000,
      ...(config.applicationName ? { application_name: config.applicationName } : {}),
      ...(config.schema ? { options: `-c search_path=${config.schema}` } : {}),
    });
    // A connection that the database drops (restart, failover, termination) is an event, not a crash:
    // the pool forgets it and the next query opens a new one.
    pool.on('error', (err) => log?.warn({ err }, 'database connection lost'));
    pool.on('connect', (client) => client.on('error', (err) => log?.debug({ err }, 'database connection lost in use')));
    return new Kysely<Database>({ dialect: new PostgresSchemaDialect({ pool: prepareStatements(pool) }) });
  }
  if (config.file !== ':memory:') {
    // Before the first open: SQLite would make the file, then its -wal and -shm, readable by all.
    makePrivate(path.dirname(config.file));
    createPrivateFile(config.file);
  }
  const sqlite = new SQLite(config.file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma(`busy_timeout = ${config.busyTimeoutMs ?? 5000}`);
  // FULL: a confirmed write outlives a power cut too; the library's WAL default, NORMAL, only
  // outlives the process.
  sqlite.pragma(`synchronous = ${config.synchronous ?? 'FULL'}`);
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: keepStatements(sqlite) }) });
}
