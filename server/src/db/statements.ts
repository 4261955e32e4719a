import { createHash } from 'node:crypto';
import type Sqlite from 'better-sqlite3';
import type { PostgresPool, PostgresPoolClient } from 'kysely';
import type pg from 'pg';
import { Lru } from '../lru';

/** Enough for every query text the server builds; the coldest is dropped past it. */
export const STATEMENTS_KEPT = 300;

/** A SQLite connection that keeps its prepared statements by SQL text (see `keepStatements`). */
export interface KeptStatements {
  readonly inTransaction: boolean;
  prepare(sql: string): Sqlite.Statement;
  close(): void;
}

/**
 * A SQLite connection keeping prepared statements by SQL text: preparing a query again on every
 * call costs more than running a small one. A statement is reused only once its previous run is
 * over, since the connection runs one query at a time.
 */
export function keepStatements(database: Sqlite.Database, limit = STATEMENTS_KEPT): KeptStatements {
  const kept = new Lru<string, Sqlite.Statement>(limit);
  return {
    close: () => {
      kept.clear();
      database.close();
    },
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql: string): Sqlite.Statement {
      let statement = kept.get(sql);
      if (!statement) {
        statement = database.prepare(sql);
        kept.set(sql, statement);
      }
      return statement;
    },
  };
}

/** Named statements per PostgreSQL connection; past it, new texts run unnamed. */
export const PREPARED_PER_CONNECTION = 200;

/**
 * The pool as Kysely's PostgreSQL driver sees it, running each query with parameters as a named
 * prepared statement: the server then parses and plans it once per connection, not on every call.
 * The first texts met are the hot ones (the token check comes first in every call); the count per
 * connection stays bounded, since the server keeps each named statement as long as the connection.
 * Queries without parameters (DDL, transaction control) stay unnamed, so that no kept plan outlives
 * a change of the tables it reads.
 */
export function prepareStatements(pool: pg.Pool, limit = PREPARED_PER_CONNECTION): PostgresPool {
  const names = new Lru<string, string>(4 * limit);
  const nameOf = (text: string) => {
    let name = names.get(text);
    if (!name) {
      name = `k${createHash('sha256').update(text).digest('base64url').slice(0, 32)}`;
      names.set(text, name);
    }
    return name;
  };
  const clients = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    const prepared = new Set<string>();
    return {
      query: ((text: unknown, values?: unknown[]) => {
        if (typeof text !== 'string') return client.query(text as pg.Submittable);
        if (!values || values.length === 0) return client.query(text, values);
        const name = nameOf(text);
        if (!prepared.has(name)) {
          if (prepared.size >= limit) return client.query(text, values);
          prepared.add(name);
        }
        return client.query({ name, text, values });
      }) as unknown as PostgresPoolClient['query'],
      release: (destroy) => client.release(destroy),
    };
  };
  return {
    async connect() {
      const client = await pool.connect();
      let wrapped = clients.get(client);
      if (!wrapped) {
        wrapped = wrap(client);
        clients.set(client, wrapped);
      }
      return wrapped;
    },
    end: () => pool.end(),
  };
}
