import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sql } from 'kysely';
import { migrate } from '../src/db/migrator';
import { build } from './helpers';

const TABLES = [
  'appareil',
  'compte',
  'courrier',
  'jeton_reinitialisation',
  'jeton_revoque',
  'lien_withings',
  'objectif',
];

describe('database', () => {
  test("introspection lists only this database's tables, so the migrator ignores other schemas", async (t) => {
    const { app } = await build(t);
    const postgres = app.config.database.dialect === 'postgres';
    const other = `autre_${process.pid}_${Date.now()}`;
    if (postgres) {
      // Another user of the same PostgreSQL database, outside the search path.
      await sql`create schema ${sql.id(other)}`.execute(app.db);
      await sql`create table ${sql.id(other, 'compte')} (id serial primary key)`.execute(app.db);
    }
    try {
      const tables = await app.db.introspection.getTables();
      assert.deepEqual(tables.map((table) => table.name).sort(), TABLES);
      const account = tables.find((table) => table.name === 'compte');
      const columnRow = (name: string) => account?.columns.find((c) => c.name === name);
      assert.equal(columnRow('id')?.isAutoIncrementing, true);
      assert.equal(columnRow('email')?.isNullable, false);
      assert.equal(columnRow('gender')?.isNullable, true);
      assert.equal(columnRow('points')?.hasDefaultValue, true);

      const internals = await app.db.introspection.getTables({ withInternalKyselyTables: true });
      assert.ok(internals.some((table) => table.name === 'kysely_migration'));
      // A second run finds its own bookkeeping and applies nothing.
      await migrate(app.db, app.config.database);
    } finally {
      if (postgres) await sql`drop schema ${sql.id(other)} cascade`.execute(app.db);
    }
  });
});
