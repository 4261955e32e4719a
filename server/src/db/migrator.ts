import { type Kysely, Migrator, sql } from 'kysely';
import type { DatabaseConfig } from '../config';
import { migrations } from './migrations/index';
import type { Database } from './schema';

export async function migrate(db: Kysely<Database>, base: DatabaseConfig): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    // Numbers are handed out ahead and land in any order; each migration touches its own tables.
    allowUnorderedMigrations: true,
    // Named on PostgreSQL: the migrator otherwise finds its tables in any schema of the database.
    // Without a schema of ours, the one the tables go to: the first of the connection's search path.
    ...(base.dialect === 'postgres' ? { migrationTableSchema: base.schema ?? (await currentSchema(db)) } : {}),
  });
  const { error, results } = await migrator.migrateToLatest();
  const failure = results?.find((r) => r.status === 'Error');
  if (error || failure) {
    const reason = error instanceof Error ? error.message : '';
    throw new Error(`migration ${failure?.migrationName ?? ''} failed: ${reason}`, { cause: error });
  }
}

async function currentSchema(db: Kysely<Database>): Promise<string> {
  const { rows } = await sql<{ schema: string | null }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema ?? 'public';
}
