import { DEFAULT_MIGRATION_TABLE, type Kysely, Migrator, sql } from 'kysely';
import type { DatabaseConfig } from '../config';
import { isDatabaseUnavailable } from './outage';
import { migrations } from './migrations/index';
import type { Database } from './schema';

/**
 * Brings the database to the latest migration. On PostgreSQL several server processes may start
 * together: the first takes the database's lock for the schema, the others wait for it and then
 * find nothing left to do.
 */
export async function migrate(db: Kysely<Database>, base: DatabaseConfig): Promise<void> {
  if (base.dialect !== 'postgres') return migrateUnlocked(db);
  const schema = base.schema ?? (await currentSchema(db));
  const key = `sorvane-migrations:${schema}`;
  // On one connection, without the calls' timeouts: a process waits for another's migrations as
  // long as they take, and a migration of many rows is not cut short.
  await db.connection().execute(async (lock) => {
    await sql`set statement_timeout = 0`.execute(lock);
    await sql`set lock_timeout = 0`.execute(lock);
    try {
      await sql`select pg_advisory_lock(hashtext(${key}))`.execute(lock);
      try {
        await migrateUnlocked(lock, schema);
      } finally {
        await sql`select pg_advisory_unlock(hashtext(${key}))`.execute(lock);
      }
    } finally {
      await sql`reset statement_timeout`.execute(lock);
      await sql`reset lock_timeout`.execute(lock);
    }
  });
}

async function migrateUnlocked(db: Kysely<Database>, schema?: string): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    // Numbers are handed out ahead and land in any order; each migration touches its own tables.
    allowUnorderedMigrations: true,
    // Named on PostgreSQL: the migrator otherwise finds its tables in any schema of the database.
    // Without a schema of ours, the one the tables go to: the first of the connection's search path.
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error, results } = await migrator.migrateToLatest();
  const failure = results?.find((r) => r.status === 'Error');
  if (error || failure) {
    const reason = error instanceof Error ? error.message : '';
    throw new Error(`migration ${failure?.migrationName ?? ''} failed: ${reason}`, { cause: error });
  }
}

/** Whether every migration this server knows has been applied (by this process or another). */
export async function isMigrated(db: Kysely<Database>): Promise<boolean> {
  const names = Object.keys(migrations);
  try {
    const { rows } = await sql<{ applied: number }>`select count(*) as applied from ${sql.table(
      DEFAULT_MIGRATION_TABLE,
    )} where name in (${sql.join(names)})`.execute(db);
    return Number(rows[0]?.applied) === names.length;
  } catch (error) {
    // No migration table yet: nothing applied. An outage is the caller's to report.
    if (isDatabaseUnavailable(error)) throw error;
    return false;
  }
}

async function currentSchema(db: Kysely<Database>): Promise<string> {
  const { rows } = await sql<{ schema: string | null }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema ?? 'public';
}
