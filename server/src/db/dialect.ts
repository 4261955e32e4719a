import { type ColumnDefinitionBuilder, type Kysely, PostgresAdapter } from 'kysely';

export function isPostgres(db: Pick<Kysely<unknown>, 'getExecutor'>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Auto-numbered primary key: the one place where the two databases differ in the schema. */
export function colonneId(db: Kysely<unknown>) {
  return isPostgres(db)
    ? (['serial', (col: ColumnDefinitionBuilder) => col.primaryKey()] as const)
    : (['integer', (col: ColumnDefinitionBuilder) => col.primaryKey().autoIncrement()] as const);
}
