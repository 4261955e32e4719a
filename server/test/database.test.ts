import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sql } from 'kysely';
import { migrer } from '../src/db/migrator';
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
    const autre = `autre_${process.pid}_${Date.now()}`;
    if (postgres) {
      // Another user of the same PostgreSQL database, outside the search path.
      await sql`create schema ${sql.id(autre)}`.execute(app.db);
      await sql`create table ${sql.id(autre, 'compte')} (id serial primary key)`.execute(app.db);
    }
    try {
      const tables = await app.db.introspection.getTables();
      assert.deepEqual(tables.map((table) => table.name).sort(), TABLES);
      const compte = tables.find((table) => table.name === 'compte');
      const colonne = (nom: string) => compte?.columns.find((c) => c.name === nom);
      assert.equal(colonne('id')?.isAutoIncrementing, true);
      assert.equal(colonne('email')?.isNullable, false);
      assert.equal(colonne('gender')?.isNullable, true);
      assert.equal(colonne('points')?.hasDefaultValue, true);

      const internes = await app.db.introspection.getTables({ withInternalKyselyTables: true });
      assert.ok(internes.some((table) => table.name === 'kysely_migration'));
      // A second run finds its own bookkeeping and applies nothing.
      await migrer(app.db, app.config.database);
    } finally {
      if (postgres) await sql`drop schema ${sql.id(autre)} cascade`.execute(app.db);
    }
  });
});
