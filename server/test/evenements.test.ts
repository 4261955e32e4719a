import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, test } from 'node:test';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { migrate } from '../src/db/migrator';
import { call, build, loggedInCustomer } from './helpers';

const post = (app: Parameters<typeof call>[0], token: string | undefined, body: unknown) =>
  call(app, 'POST', '/api/evenements', { token, body });

const count = (jour: string, nom: string, nombre = 1) => ({ jour, nom, nombre });

describe('usage events', () => {
  test('counts per day and name across batches and accounts, keeping nothing of the sender', async (t) => {
    const { app } = await build(t);
    const a = await loggedInCustomer(app);
    const b = await loggedInCustomer(app);

    const first = await post(app, a.token, {
      evenements: [
        count('2024-01-15', 'LANDING', 2),
        count('2024-01-15', 'INSC1a_CGU'),
        count('2024-01-14', 'LANDING'),
      ],
    });
    await post(app, b.token, { evenements: [count('2024-01-15', 'LANDING', 3), count('2024-01-15', 'LANDING')] });

    assert.equal(first.statusCode, 204);
    assert.equal(first.body, '');
    assert.deepEqual(await app.repos.evenements.countsBetween('2024-01-14', '2024-01-15'), [
      count('2024-01-14', 'LANDING'),
      count('2024-01-15', 'INSC1a_CGU'),
      count('2024-01-15', 'LANDING', 6),
    ]);
    assert.deepEqual(await app.repos.evenements.countsBetween('2024-01-15', '2024-01-15'), [
      count('2024-01-15', 'INSC1a_CGU'),
      count('2024-01-15', 'LANDING', 6),
    ]);
    const columns = Object.keys(
      (await app.db.selectFrom('evenement_jour').selectAll().executeTakeFirstOrThrow()) ?? {},
    );
    assert.deepEqual(columns.sort(), ['jour', 'nom', 'nombre']);
  });

  test('needs a signed-in caller', async (t) => {
    const { app } = await build(t);
    for (const token of [undefined, 'pas-un-jeton']) {
      const response = await post(app, token, { evenements: [count('2024-01-15', 'LANDING')] });
      assert.equal(response.statusCode, 401);
    }
    assert.deepEqual(await app.repos.evenements.countsBetween('0000-01-01', '9999-12-31'), []);
  });

  test('refuses a malformed batch whole, with a reason, and counts nothing of it', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const good = count('2024-01-15', 'LANDING');
    const batches: [string, unknown][] = [
      ['no list', {}],
      ['an empty list', { evenements: [] }],
      ['more than 100 lines', { evenements: Array.from({ length: 101 }, (_, i) => count('2024-01-15', `E${i}`)) }],
      ['a name with a blank', { evenements: [good, count('2024-01-15', 'DROP TABLE')] }],
      ['a name with a quote', { evenements: [good, count('2024-01-15', "X'--")] }],
      ['an empty name', { evenements: [good, count('2024-01-15', '')] }],
      ['a name of 65 characters', { evenements: [good, count('2024-01-15', 'A'.repeat(65))] }],
      ['a day that does not exist', { evenements: [good, count('2024-02-30', 'LANDING')] }],
      // The account was made today, 15 January 2024: a day earlier is a phone further west.
      ['a day long before the account', { evenements: [good, count('1900-01-01', 'LANDING')] }],
      ['two days before the account', { evenements: [good, count('2024-01-13', 'LANDING')] }],
      ['the day after tomorrow', { evenements: [good, count('2024-01-17', 'LANDING')] }],
      ['a day far ahead', { evenements: [good, count('3000-01-01', 'LANDING')] }],
      ['an instant for a day', { evenements: [good, count('2024-01-15T10:00:00Z', 'LANDING')] }],
      ['a count of 0', { evenements: [good, count('2024-01-15', 'LANDING', 0)] }],
      ['a fractional count', { evenements: [good, count('2024-01-15', 'LANDING', 1.5)] }],
      ['a count as text', { evenements: [good, { ...good, nombre: '2' }] }],
      ['a user identifier in a line', { evenements: [{ ...good, compte: 12 }] }],
    ];
    for (const [label, body] of batches) {
      const response = await post(app, token, body);
      assert.equal(response.statusCode, 400, label);
      assert.equal(typeof response.json().libelle, 'string', label);
    }
    const large = await call(app, 'POST', '/api/evenements', {
      token,
      body: { evenements: [good], padding: 'x'.repeat(40 * 1024) },
    });
    assert.equal(large.statusCode, 413);
    assert.deepEqual(await app.repos.evenements.countsBetween('0000-01-01', '9999-12-31'), []);

    const edges = [count('2024-01-14', 'LANDING'), count('2024-01-16', 'LANDING')];
    assert.equal((await post(app, token, { evenements: edges })).statusCode, 204);
  });
});

describe('customers evenements', () => {
  test('prints the counts of a date range, and refuses a range that is not two days', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-evenements-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dir, NODE_ENV: 'test', LOG_LEVEL: 'silent' };
    delete env.DATABASE_URL;
    const app = await buildServer({ ...loadConfig(env), logLevel: 'silent' });
    await app.ready();
    await migrate(app.db, app.config.database);
    await app.repos.evenements.add([
      count('2024-03-01', 'LANDING', 4),
      count('2024-03-02', 'PROFIL_DECO'),
      count('2024-03-05', 'LANDING'),
    ]);
    await app.close();
    const cli = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/cli/customers.ts', 'evenements', ...args], {
        env,
        cwd: path.resolve(import.meta.dirname, '..'),
      });

    const printed = JSON.parse((await cli('--from', '2024-03-01', '--to', '2024-03-02')).stdout);

    assert.deepEqual(printed, [count('2024-03-01', 'LANDING', 4), count('2024-03-02', 'PROFIL_DECO')]);
    await assert.rejects(cli('--from', '2024-03-01'), /--from and --to/);
    await assert.rejects(cli('--from', '2024-03-01', '--to', 'demain'), /--from and --to/);
  });
});
