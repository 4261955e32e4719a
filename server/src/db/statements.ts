import type Sqlite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import { Lru } from '../lru';

/** Enough for every query text the server builds; the coldest is dropped past it. */
export const STATEMENTS_KEPT = 300;

/**
 * The database as Kysely's SQLite driver sees it, keeping prepared statements by SQL text: that
 * driver prepares every query again on every call, which costs more than running a small one.
 * A statement is reused only once its previous run is over, since the driver runs one query at a time.
 */
export function keepStatements(database: Sqlite.Database, limit = STATEMENTS_KEPT): SqliteDatabase {
  const kept = new Lru<string, Sqlite.Statement>(limit);
  return {
    close: () => {
      kept.clear();
      database.close();
    },
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql: string): SqliteStatement {
      let statement = kept.get(sql);
      if (!statement) {
        statement = database.prepare(sql);
        kept.set(sql, statement);
      }
      return statement as SqliteStatement;
    },
  };
}
