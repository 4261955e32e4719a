import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, type TestContext, test } from 'node:test';
import SQLite from 'better-sqlite3';
import { Migrator, sql } from 'kysely';
import { createDatabase } from '../src/db/database';
import { migrate } from '../src/db/migrator';
import { migrations } from '../src/db/migrations/index';
import pg from 'pg';
import { ROWS_PER_PART, jsonArrayBytes } from '../src/db/jsonText';
import { keepStatements, prepareStatements } from '../src/db/statements';
import { createMeasureRepository, toMeasure } from '../src/measure/repository';
import { build, NEEDS_POSTGRES, testDatabase } from './helpers';

const TABLES = [
  'appareil',
  'balance_en_attente',
  'colis',
  'compte',
  'courrier',
  'evenement_jour',
  'habitude',
  'habitude_action',
  'historique_seance',
  'image_photo',
  'jeton_reinitialisation',
  'jeton_revoque',
  'journee',
  'lien_withings',
  'mesure',
  'mot_de_passe_temporaire',
  'note_niveau',
  'notification',
  'objectif',
  'photo',
  'programme_fitness',
  'rappel',
  'rappel_envoi',
  'seance_faite',
  'throttle',
  'ticket_push',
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
      const database = app.config.database;
      if (database.dialect === 'postgres') {
        // Also when the schema comes from the connection's search path (options in DATABASE_URL).
        const { schema, ...bySearchPath } = database;
        assert.ok(schema);
        await migrate(app.db, bySearchPath);
      }
    } finally {
      if (postgres) await sql`drop schema ${sql.id(other)} cascade`.execute(app.db);
    }
  });
});

describe('JSON arrays read as bytes', () => {
  test('join the texts in order between the head and the tail, whole across the parts they come in', async (t) => {
    const { app } = await build(t);
    const read = jsonArrayBytes(app.db);
    const short = (count: number) => Array.from({ length: count }, (_, i) => `{"n":${i}}`);
    const cases: Array<[string, string[]]> = [
      ['no row', []],
      ['one part exactly', short(ROWS_PER_PART)],
      ['one row over a part', short(ROWS_PER_PART + 1)],
      ['two-byte characters', ['"é"', `"${'ü'.repeat(70_000)}"`, '{"a":"àç"}']],
      ['several parts', short(3 * ROWS_PER_PART + 17)],
    ];
    for (const [name, texts] of cases) {
      // Compound selects of SQLite stop at 500 terms: the rows are laid in a table.
      await sql`create table lignes (n integer primary key, json text not null)`.execute(app.db);
      for (const [i, text] of texts.entries()) await sql`insert into lignes values (${i}, ${text})`.execute(app.db);
      const rows = sql<{ json: string }>`(select json from lignes order by n)`;
      const bytes = await read(rows, '{"liste":', ',"fin":"é"}');
      assert.ok(bytes.equals(Buffer.from(`{"liste":[${texts.join(',')}],"fin":"é"}`)), name);
      await sql`drop table lignes`.execute(app.db);
    }
  });
});

describe('kept SQLite statements', () => {
  test('reuse a statement by its text, drop the least recently used past the limit, and still run', () => {
    const sqlite = new SQLite(':memory:');
    const database = keepStatements(sqlite, 2);
    const a = 'select 1 as n';
    const b = 'select 2 as n';
    const first = database.prepare(a);
    assert.equal(database.prepare(a), first, 'the same text gives the kept statement');
    database.prepare(b);
    database.prepare(a);
    const keptB = database.prepare(b);
    database.prepare('select 3 as n');
    assert.equal(database.prepare(b), keptB, 'the most recent two stay');
    assert.notEqual(database.prepare(a), first, 'the coldest was dropped');
    assert.deepEqual(database.prepare(a).all([]), [{ n: 1 }]);

    database.prepare('create table t (x integer)').run([]);
    const insert = 'insert into t (x) values (?)';
    database.prepare('begin').run([]);
    database.prepare(insert).run([1]);
    assert.equal(database.inTransaction, true);
    database.prepare('rollback').run([]);
    database.prepare(insert).run([2]);
    assert.deepEqual(database.prepare('select x from t').all([]), [{ x: 2 }]);
    database.close();
    assert.equal(sqlite.open, false);
  });
});

describe('the embedded database in a file', () => {
  test('reads outside a transaction see the last commit, the transaction its own writes, and a failure frees the writer', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-leases-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const db = createDatabase({ dialect: 'sqlite', file: path.join(dir, 'sorvane.sqlite'), busyTimeoutMs: 200 });
    t.after(() => db.destroy());
    await sql`create table t (x integer)`.execute(db);
    const count = async (on: typeof db = db) =>
      Number((await sql<{ n: number }>`select count(*) as n from t`.execute(on)).rows[0].n);

    let inside = -1;
    let outside = -1;
    await db.transaction().execute(async (trx) => {
      await sql`insert into t values (1)`.execute(trx);
      inside = await count(trx);
      outside = await count();
    });
    assert.deepEqual([inside, outside, await count()], [1, 0, 1]);

    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await sql`insert into t values (2)`.execute(trx);
        throw new Error('staged failure');
      }),
      /staged failure/,
    );
    await sql`insert into t values (3)`.execute(db);
    assert.deepEqual((await sql<{ x: number }>`select x from t order by x`.execute(db)).rows, [{ x: 1 }, { x: 3 }]);
  });
});

/** A fresh database migrated up to `last`, for a migration test to lay old rows in. */
async function migratedTo(t: TestContext, last: string) {
  const base = await testDatabase();
  const db = createDatabase(base.database);
  t.after(async () => {
    await db.destroy();
    await base.drop();
  });
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    ...(base.database.dialect === 'postgres' ? { migrationTableSchema: base.database.schema } : {}),
  });
  assert.equal((await migrator.migrateTo(last)).error, undefined);
  return { db, base };
}

describe('points migration', () => {
  test('stored point counters become the number of achieved habit days', async (t) => {
    const { db, base } = await migratedTo(t, '003_appareils_withings');
    // A counter raised by calls alone, as the old point route allowed.
    await sql`insert into compte (email, mot_de_passe_hash, type_mot_de_passe, points, cree_a, modifie_a)
      values ('farm@exemple.fr', 'x', 1, 22, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')`.execute(db);

    await migrate(db, base.database);

    const row = await db.selectFrom('compte').select(['points', 'time_zone']).executeTakeFirstOrThrow();
    assert.deepEqual(row, { points: 0, time_zone: null });
  });
});

describe('kept measure texts migration', () => {
  test('measures held before it, and rows a server of before changes after it, load as their columns say', async (t) => {
    const { db, base } = await migratedTo(t, '021_entiers_larges');
    const at = '2024-01-01T00:00:00.000Z';
    await sql`insert into compte (id, email, mot_de_passe_hash, type_mot_de_passe, points, cree_a, modifie_a)
      values (1, 'held@exemple.fr', 'x', 1, 0, ${at}, ${at})`.execute(db);
    const held = [
      [1, 'POIDS', 812, '2023-12-01T07:00:00.000Z', 'CREEE', 1],
      [2, 'TAILLE', 905, '2023-12-02T07:00:00.000Z', 'SUPPRIMEE', 2],
      [3, 'BRAS', 301, '2023-12-03T07:00:00.000Z', 'CREEE', 3],
    ] as const;
    for (const [id, type, valeur, date, statut, revision] of held) {
      await sql`insert into mesure (id, compte_id, type, valeur, date_mesure, statut, revision, cree_a, modifie_a)
        values (${id}, 1, ${type}, ${valeur}, ${date}, ${statut}, ${revision}, ${at}, ${at})`.execute(db);
    }

    await migrate(db, base.database);

    const measures = createMeasureRepository(db);
    const expected = async (live: boolean, after = 0) => {
      const rows = await db
        .selectFrom('mesure')
        .select(['id', 'type', 'valeur', 'date_mesure', 'statut'])
        .where('revision', '>', after)
        .$if(live, (qb) => qb.where('statut', '=', 'CREEE'))
        .orderBy('id')
        .execute();
      return JSON.stringify(rows.map(toMeasure));
    };
    assert.equal((await measures.live(1)).toString(), await expected(true));
    assert.equal((await measures.changedSince(1, 0)).toString(), await expected(false));

    // As a process started before the migration writes: the columns change, the kept text does not.
    await sql`update mesure set valeur = 799, revision = 4 where id = 1`.execute(db);
    await sql`insert into mesure (id, compte_id, type, valeur, date_mesure, statut, revision, cree_a, modifie_a)
      values (4, 1, 'POIDS', 790, '2023-12-04T07:00:00.000Z', 'CREEE', 5, ${at}, ${at})`.execute(db);
    assert.equal((await measures.live(1)).toString(), await expected(true));
    assert.equal((await measures.changedSince(1, 3)).toString(), await expected(false, 3));
    assert.match((await measures.live(1)).toString(), /"valeur":799.*"valeur":790/);
  });
});

describe('habits in progress migration', () => {
  test('copies of one habit in progress become one, with every answer, the last reminders and the points right', async (t) => {
    const { db, base } = await migratedTo(t, '019_ticket_push');
    const at = (day: number) => `2024-01-${String(day).padStart(2, '0')}T08:00:00.000Z`;
    const account = (id: number) =>
      db
        .insertInto('compte')
        .values({
          id,
          email: `c${id}@exemple.fr`,
          mot_de_passe_hash: 'x',
          type_mot_de_passe: 1,
          points: 9,
          cree_a: at(1),
          modifie_a: at(1),
        })
        .execute();
    await account(1);
    await account(2);
    const habit = async (
      id: number,
      compte_id: number,
      reference: number,
      statut: string,
      updatedDay: number,
      days: string[],
    ) => {
      await db
        .insertInto('habitude')
        .values({
          id,
          compte_id,
          reference,
          statut,
          titre: 'T',
          description: 'D',
          categorie: 'Bien manger',
          date_debut: '2024-01-10',
          created_at: at(10),
          updated_at: at(updatedDay),
        })
        .execute();
      await db
        .insertInto('journee')
        .values(days.map((statut, i) => ({ habitude_id: id, date: `2024-01-${10 + i}`, statut })))
        .execute();
    };
    const action = (
      habitude_id: number,
      reference: string,
      rappel: string,
      actif: number,
      last_sent_day: string | null,
    ) =>
      db
        .insertInto('habitude_action')
        .values({ habitude_id, reference, position: 0, libelle: 'L', rappel, actif, last_sent_day })
        .execute();
    // Account 1: three copies of entry 1 from parallel starts, answered here and there, and an
    // earlier run of the same entry, finished.
    await habit(1, 1, 1, 'CREE', 12, ['ECHOUEE', 'ECHOUEE', 'A_VENIR', 'A_VENIR']);
    await habit(2, 1, 1, 'CREE', 11, ['REUSSIE', 'A_VENIR', 'A_VENIR', 'A_VENIR']);
    await habit(3, 1, 1, 'CREE', 13, ['A_VENIR', 'REUSSIE', 'ECHOUEE', 'A_VENIR']);
    await habit(4, 1, 1, 'TERMINE', 9, ['REUSSIE', 'ECHOUEE', 'ECHOUEE', 'ECHOUEE']);
    await action(1, 'EAU', '09:00', 1, '2024-01-12');
    await action(2, 'EAU', '09:00', 1, '2024-01-13');
    await action(3, 'EAU', '21:30', 0, null);
    await db
      .insertInto('rappel')
      .values(
        [1, 2, 3].map((id) => ({
          id: `bonne_habitude:${id}:EAU`,
          compte_id: 1,
          type: 'bonne_habitude',
          habitude_id: id,
          reference: 'EAU',
          due_at: at(14),
        })),
      )
      .execute();
    // Account 2: two copies whose answers together leave no day to answer; and one habit alone.
    await habit(5, 2, 2, 'CREE', 11, ['REUSSIE', 'A_VENIR']);
    await habit(6, 2, 2, 'CREE', 12, ['A_VENIR', 'ECHOUEE']);
    await habit(7, 2, 3, 'CREE', 12, ['REUSSIE', 'A_VENIR']);

    await migrate(db, base.database);

    const habits = await db
      .selectFrom('habitude')
      .select(['id', 'compte_id', 'reference', 'statut'])
      .orderBy('id')
      .execute();
    assert.deepEqual(habits, [
      { id: 1, compte_id: 1, reference: 1, statut: 'CREE' },
      { id: 4, compte_id: 1, reference: 1, statut: 'TERMINE' },
      { id: 5, compte_id: 2, reference: 2, statut: 'TERMINE' },
      { id: 7, compte_id: 2, reference: 3, statut: 'CREE' },
    ]);
    const days = async (id: number) =>
      (await db.selectFrom('journee').select('statut').where('habitude_id', '=', id).orderBy('date').execute()).map(
        (d) => d.statut,
      );
    assert.deepEqual(await days(1), ['REUSSIE', 'REUSSIE', 'ECHOUEE', 'A_VENIR']);
    assert.deepEqual(await days(4), ['REUSSIE', 'ECHOUEE', 'ECHOUEE', 'ECHOUEE']);
    assert.deepEqual(await days(5), ['REUSSIE', 'ECHOUEE']);
    assert.deepEqual(await days(7), ['REUSSIE', 'A_VENIR']);
    // The reminder as the copy changed last set it, never pushed twice on a day already pushed.
    assert.deepEqual(
      await db.selectFrom('habitude_action').select(['habitude_id', 'rappel', 'actif', 'last_sent_day']).execute(),
      [{ habitude_id: 1, rappel: '21:30', actif: 0, last_sent_day: '2024-01-13' }],
    );
    assert.deepEqual(await db.selectFrom('rappel').select('id').execute(), [{ id: 'bonne_habitude:1:EAU' }]);
    const points = await db.selectFrom('compte').select(['id', 'points']).orderBy('id').execute();
    assert.deepEqual(points, [
      { id: 1, points: 3 },
      { id: 2, points: 2 },
    ]);

    // From now on a second copy in progress cannot be stored; a finished one can.
    const copy = (id: number, statut: string) =>
      db
        .insertInto('habitude')
        .values({
          id,
          compte_id: 1,
          reference: 1,
          statut,
          titre: 'T',
          description: 'D',
          categorie: 'Bien manger',
          date_debut: '2024-01-20',
          created_at: at(20),
          updated_at: at(20),
        })
        .execute();
    await assert.rejects(copy(10, 'CREE'));
    await copy(11, 'TERMINE');
  });
});

describe('prepared PostgreSQL statements', () => {
  const url = process.env.TEST_DATABASE_URL;
  test(
    'name each query with parameters once per connection, up to the limit, and still run',
    NEEDS_POSTGRES,
    async () => {
      const pool = new pg.Pool({ connectionString: url, max: 1 });
      const database = prepareStatements(pool, 2);
      const client = await database.connect();
      try {
        const run = async (text: string, values: unknown[]) =>
          (await client.query<{ n: number }>(text, values)).rows.map((row) => row.n);
        assert.deepEqual(await run('select $1::int as n', [1]), [1]);
        assert.deepEqual(await run('select $1::int as n', [2]), [2], 'the named statement takes new values');
        assert.deepEqual(await run('select $1::int + 1 as n', [2]), [3]);
        assert.deepEqual(await run('select $1::int + 2 as n', [2]), [4], 'past the limit: unnamed');
        assert.deepEqual(await run('select 5 as n', []), [5]);
        const kept = await client.query<{ statement: string }>(
          'select statement from pg_prepared_statements order by prepare_time',
          [],
        );
        assert.deepEqual(
          kept.rows.map((row) => row.statement),
          ['select $1::int as n', 'select $1::int + 1 as n'],
        );
      } finally {
        client.release();
        await database.end();
      }
    },
  );
});

describe('control characters migration', () => {
  test("the customers' names and scale codes stored with control characters lose them, the others stay", async (t) => {
    const { db, base } = await migratedTo(t, '022_mesure_texte_json');
    const at = '2024-01-01T00:00:00.000Z';
    const rows: Array<[string, string, string | null, [string, string, string | null]]> = [
      ['\u0007\u001bLéa', 'Durand\u0005', 'LÉ\u0001A', ['Léa', 'Durand', 'LÉA']],
      ['Anne\tMarie', 'De\r\nLa Tour', 'A\u0007B', ['Anne Marie', 'De La Tour', null]],
      ['Zoé 😀', "O'Brien", null, ['Zoé 😀', "O'Brien", null]],
      ['Jean', 'Dupont', 'JDU', ['Jean', 'Dupont', 'JDU']],
    ];
    for (const [i, [firstname, lastname, trigramme]] of rows.entries()) {
      await sql`insert into compte (email, mot_de_passe_hash, type_mot_de_passe, firstname, lastname, trigramme, cree_a, modifie_a)
        values (${`client${i}@exemple.fr`}, 'x', 1, ${firstname}, ${lastname}, ${trigramme}, ${at}, ${at})`.execute(db);
    }

    await migrate(db, base.database);

    const stored = await db.selectFrom('compte').select(['firstname', 'lastname', 'trigramme']).orderBy('id').execute();
    assert.deepEqual(
      stored.map(({ firstname, lastname, trigramme }) => [firstname, lastname, trigramme]),
      rows.map(([, , , mended]) => mended),
    );
  });
});
