import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MeasuresReply } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import Value from 'typebox/value';
import { customerServices } from '../src/customers/services';
import { seedDemoAccounts } from '../src/customers/demo';
import { toMeasure } from '../src/measure/repository';
import { build, call, logIn, loggedInCustomer } from './helpers';

type Measure = { id: number; type: string; valeur: number; dateMesure: string; statut: string };
type Load = { mesures: Measure[]; date: string };

const DATE = '2024-01-14T07:30:00.000Z';

async function post(app: FastifyInstance, token: string, body: object) {
  const response = await call(app, 'POST', '/api/measure', { token, body });
  assert.equal(response.statusCode, 201, response.body);
  return response.json<Measure>();
}

async function load(app: FastifyInstance, token: string, date?: string): Promise<Load> {
  const response = await call(app, 'GET', `/api/measure?${date ? `date=${encodeURIComponent(date)}` : ''}`, { token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<Load>();
}

describe('measures', () => {
  test('a save answers the stored measure; a full load lists the live ones, a later load the changes', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const first = await load(app, token);
    assert.deepEqual(first.mesures, []);
    assert.match(first.date, /^[1-9]\d*$/);

    const weight = await post(app, token, {
      dateMesure: '2024-01-14T08:30:00+01:00',
      valeur: 802,
      type: 'POIDS',
      id: 99,
    });
    assert.deepEqual(weight, { id: weight.id, type: 'POIDS', valeur: 802, dateMesure: DATE, statut: 'CREEE' });
    assert.notEqual(weight.id, 99);
    const girth = await post(app, token, { dateMesure: DATE, valeur: 955, type: 'TAILLE' });
    const gone = await post(app, token, { dateMesure: DATE, valeur: 350, type: 'BRAS' });

    const second = await load(app, token, first.date);
    assert.deepEqual(
      second.mesures.map((m) => m.id),
      [weight.id, girth.id, gone.id],
    );
    assert.equal((await load(app, token, second.date)).mesures.length, 0);

    const put = await call(app, 'PUT', '/api/measure', {
      token,
      body: { id: girth.id, valeur: 948, dateMesure: '2024-01-13T07:30:00.000Z', type: 'POIDS' },
    });
    assert.equal(put.statusCode, 204);
    assert.equal((await call(app, 'DELETE', '/api/measure', { token, body: { id: gone.id } })).statusCode, 204);

    const third = await load(app, token, second.date);
    assert.deepEqual(third.mesures, [
      { ...girth, valeur: 948, dateMesure: '2024-01-13T07:30:00.000Z' },
      { ...gone, statut: 'SUPPRIMEE' },
    ]);
    assert.deepEqual(
      (await load(app, token)).mesures.map((m) => m.id),
      [weight.id, girth.id],
    );
  });

  test('a deleted measure can be deleted again but not edited', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const { id } = await post(app, token, { dateMesure: DATE, valeur: 802, type: 'POIDS' });
    const before = await load(app, token);
    assert.equal((await call(app, 'DELETE', '/api/measure', { token, body: { id } })).statusCode, 204);
    assert.equal((await call(app, 'DELETE', '/api/measure', { token, body: { id } })).statusCode, 204);
    const put = await call(app, 'PUT', '/api/measure', { token, body: { id, valeur: 800, dateMesure: DATE } });
    assert.equal(put.statusCode, 404);
    assert.deepEqual((await load(app, token, before.date)).mesures, [
      { id, type: 'POIDS', valeur: 802, dateMesure: DATE, statut: 'SUPPRIMEE' },
    ]);
  });

  test('every write changes the ping value', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const ping = async () => (await call(app, 'GET', '/api/ping', { token })).json().measure as string;
    const seen = [await ping()];
    const { id } = await post(app, token, { dateMesure: DATE, valeur: 802, type: 'POIDS' });
    seen.push(await ping());
    await call(app, 'PUT', '/api/measure', { token, body: { id, valeur: 800, dateMesure: DATE } });
    seen.push(await ping());
    await call(app, 'DELETE', '/api/measure', { token, body: { id } });
    seen.push(await ping());
    assert.equal(new Set(seen).size, 4);
    assert.equal((await load(app, token)).date, seen[3]);
  });

  test('refuses bad bodies and watermarks with a libelle, and stores nothing', async (t) => {
    const { app, clock } = await build(t);
    const { token } = await loggedInCustomer(app);
    const inTwoDays = new Date(clock.ms + 2 * 86400_000).toISOString();
    const bodies = [
      { dateMesure: DATE, valeur: 802, type: 'IMC' },
      { dateMesure: DATE, valeur: 0, type: 'POIDS' },
      { dateMesure: DATE, valeur: 10000, type: 'POIDS' },
      { dateMesure: DATE, valeur: 802.5, type: 'POIDS' },
      { dateMesure: DATE, valeur: '802', type: 'POIDS' },
      { dateMesure: 'hier', valeur: 802, type: 'POIDS' },
      { dateMesure: '2024-02-30T08:00:00Z', valeur: 802, type: 'POIDS' },
      // Days and hours that do not exist, in the past: refused, not moved to the next day.
      { dateMesure: '2023-02-29T08:00:00Z', valeur: 802, type: 'POIDS' },
      { dateMesure: '2023-11-31T08:00:00.000Z', valeur: 802, type: 'POIDS' },
      { dateMesure: '2023-04-31', valeur: 802, type: 'POIDS' },
      { dateMesure: '2023-12-14T24:00:00Z', valeur: 802, type: 'POIDS' },
      { dateMesure: '1899-12-31T08:00:00.000Z', valeur: 802, type: 'POIDS' },
      { dateMesure: inTwoDays, valeur: 802, type: 'POIDS' },
      { dateMesure: 1705217400000, valeur: 802, type: 'POIDS' },
      { valeur: 802, type: 'POIDS' },
      {},
    ];
    for (const body of bodies) {
      const response = await call(app, 'POST', '/api/measure', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof response.json().libelle, 'string');
    }
    const tomorrow = new Date(clock.ms + 86400_000).toISOString();
    await post(app, token, { dateMesure: tomorrow, valeur: 9999, type: 'BRAS' });
    for (const date of ['0', 'abc', '-1', '1.5', '9'.repeat(20)]) {
      const response = await call(app, 'GET', `/api/measure?date=${date}`, { token });
      assert.equal(response.statusCode, 400, date);
    }
    for (const [method, body] of [
      ['PUT', { id: 1, valeur: 802 }],
      ['PUT', { id: '1', valeur: 802, dateMesure: DATE }],
      ['PUT', { id: 1, valeur: 802, dateMesure: '2023-02-29T08:00:00Z' }],
      ['DELETE', {}],
      ['DELETE', { id: 'x' }],
    ] as const) {
      assert.equal((await call(app, method, '/api/measure', { token, body })).statusCode, 400);
    }
    assert.equal((await load(app, token)).mesures.length, 1);
  });

  test('a second account can neither read, edit nor delete the first one’s measures', async (t) => {
    const { app } = await build(t);
    const a = await loggedInCustomer(app);
    const b = await loggedInCustomer(app);
    const measure = await post(app, a.token, { dateMesure: DATE, valeur: 802, type: 'POIDS' });
    assert.deepEqual((await load(app, b.token)).mesures, []);
    assert.deepEqual((await load(app, b.token, '1')).mesures, []);
    const put = await call(app, 'PUT', '/api/measure', {
      token: b.token,
      body: { id: measure.id, valeur: 500, dateMesure: DATE },
    });
    assert.equal(put.statusCode, 404);
    assert.equal(
      (await call(app, 'DELETE', '/api/measure', { token: b.token, body: { id: measure.id } })).statusCode,
      404,
    );
    assert.deepEqual((await load(app, a.token)).mesures, [measure]);
    assert.equal((await call(app, 'GET', '/api/measure')).statusCode, 401);
  });

  test('a change that commits while a load reads the measures comes with the next load', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const before = await load(app, token);
    const measures = app.repos.measures;
    for (const [name, method, date] of [
      ['full load', 'live', undefined],
      ['incremental load', 'changedSince', before.date],
    ] as const) {
      const read = measures[method] as (...args: unknown[]) => Promise<Buffer>;
      let during: Measure | undefined;
      measures[method] = async (...args: unknown[]) => {
        const rows = await read(...args);
        during ??= await post(app, token, { dateMesure: DATE, valeur: 802, type: 'POIDS' });
        return rows;
      };
      const racing = await load(app, token, date);
      measures[method] = read;

      assert.ok(!racing.mesures.some((m) => m.id === during?.id), name);
      assert.deepEqual((await load(app, token, racing.date)).mesures, [during], name);
    }
  });

  test('loads interleaved with writes never miss a change', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const held = new Map<number, Measure>();
    let watermark: string | undefined;
    const merge = (reply: Load) => {
      for (const m of reply.mesures) held.set(m.id, m);
      watermark = reply.date;
    };
    const ids: number[] = [];
    for (let round = 0; round < 12; round += 1) {
      const writes = Array.from({ length: 4 }, async (_, k) => {
        const kind = (round + k) % 3;
        if (kind === 0 || ids.length === 0) {
          ids.push((await post(app, token, { dateMesure: DATE, valeur: 700 + round * 4 + k, type: 'POIDS' })).id);
        } else if (kind === 1) {
          const id = ids[(round * 7 + k) % ids.length];
          await call(app, 'PUT', '/api/measure', { token, body: { id, valeur: 800 + round, dateMesure: DATE } });
        } else {
          await call(app, 'DELETE', '/api/measure', { token, body: { id: ids[(round * 3 + k) % ids.length] } });
        }
      });
      // Loads go out while the writes run; each reply is merged in the order it arrives.
      const loads = [load(app, token, watermark).then(merge), load(app, token, watermark).then(merge)];
      await Promise.all([...writes, ...loads]);
    }
    merge(await load(app, token, watermark));

    const server = await app.db.selectFrom('mesure').select(['id', 'valeur', 'statut']).orderBy('id').execute();
    const client = [...held.values()]
      .sort((x, y) => x.id - y.id)
      .map(({ id, valeur, statut }) => ({ id, valeur, statut }));
    assert.deepEqual(client, server);
  });
});

describe('the demo account', () => {
  test('has weeks of weighings, girths and a weight goal, whole again after a new seed', async (t) => {
    const { app } = await build(t);
    await seedDemoAccounts(customerServices(app), 'Demo2021x');
    const token = await logIn(app, 'demo@sorvane.test', 'Demo2021x');
    const seeded = await load(app, token);
    const count = (mesures: Measure[]) =>
      Object.fromEntries(
        ['POIDS', 'POITRINE', 'TAILLE', 'HANCHES', 'CUISSE', 'BRAS'].map((type) => [
          type,
          mesures.filter((m) => m.type === type).length,
        ]),
      );
    assert.deepEqual(count(seeded.mesures), { POIDS: 11, POITRINE: 3, TAILLE: 3, HANCHES: 3, CUISSE: 3, BRAS: 3 });
    const weights = seeded.mesures.filter((m) => m.type === 'POIDS').map((m) => Date.parse(m.dateMesure));
    assert.ok(Math.max(...weights) - Math.min(...weights) > 7 * 7 * 86_400_000, 'over several weeks');

    await post(app, token, { type: 'POIDS', valeur: 900, dateMesure: DATE });
    await call(app, 'POST', '/api/objective', { token, body: { objectif: 500, type: 'POIDS' } });
    await seedDemoAccounts(customerServices(app), 'Demo2021x');
    const again = await logIn(app, 'demo@sorvane.test', 'Demo2021x');
    const reseeded = await load(app, again);
    assert.deepEqual(count(reseeded.mesures), count(seeded.mesures));
    assert.ok(!reseeded.mesures.some((m) => m.valeur === 900));
    assert.equal((await call(app, 'GET', '/api/user', { token: again })).json().objectifs.POIDS, 650);
  });
});

describe('the loads as the database writes them', () => {
  test('every load is, byte for byte, the contract-typed reply of the same measures', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    const other = await loggedInCustomer(app);
    const start = await load(app, token);
    const kinds = ['POIDS', 'POITRINE', 'TAILLE', 'HANCHES', 'CUISSE', 'BRAS'];
    const saved = [];
    for (const [i, type] of kinds.entries()) {
      saved.push(
        await post(app, token, { type, valeur: [1, 9999, 802][i % 3], dateMesure: `2024-01-1${i}T07:30:00Z` }),
      );
    }
    await post(app, other.token, { type: 'POIDS', valeur: 700, dateMesure: DATE });
    const middle = await load(app, token);
    await call(app, 'DELETE', '/api/measure', { token, body: { id: saved[1].id } });
    await call(app, 'PUT', '/api/measure', { token, body: { id: saved[4].id, valeur: 555, dateMesure: DATE } });
    const latest = await load(app, token);

    /** The reply as the contract types it, from a plain read of the account's rows. */
    const typed = async (live: boolean, after: number) => {
      const rows = await app.db
        .selectFrom('mesure')
        .select(['id', 'type', 'valeur', 'date_mesure', 'statut'])
        .where('compte_id', '=', account.id)
        .where('revision', '>', after)
        .$if(live, (qb) => qb.where('statut', '=', 'CREEE'))
        .orderBy('id')
        .execute();
      return JSON.stringify({ mesures: rows.map(toMeasure), date: latest.date });
    };
    const cases = [
      { name: 'full load', query: '', live: true, after: 0 },
      { name: 'everything since the first load', query: `date=${start.date}`, live: false, after: Number(start.date) },
      { name: 'a deletion and an edit', query: `date=${middle.date}`, live: false, after: Number(middle.date) },
      { name: 'nothing new', query: `date=${latest.date}`, live: false, after: Number(latest.date) },
    ];
    for (const { name, query, live, after } of cases) {
      const response = await call(app, 'GET', `/api/measure?${query}`, { token });
      assert.equal(response.statusCode, 200, name);
      assert.equal(response.headers['content-type'], 'application/json; charset=utf-8', name);
      assert.equal(response.body, await typed(live, after), name);
      assert.ok(Value.Check(MeasuresReply, response.json()), name);
    }
    assert.equal((await load(app, token, latest.date)).mesures.length, 0);
    assert.equal((await load(app, token)).mesures.length, kinds.length - 1);
  });

  test('a long list is whole, in order and byte for byte', async (t) => {
    const { app } = await build(t);
    // About 100 characters a measure: one, four and eleven parts of the text on PostgreSQL.
    for (const count of [1, 400, 1100]) {
      const { account, token } = await loggedInCustomer(app);
      const values = Array.from({ length: count }, (_, i) => ({
        type: 'POIDS' as const,
        valeur: 600 + i,
        dateMesure: new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString(),
      }));
      await app.repos.measures.createAll(account.id, values, DATE);
      const response = await call(app, 'GET', '/api/measure?', { token });
      const { mesures, date } = response.json<Load>();
      assert.deepEqual(
        mesures.map((m) => m.valeur),
        values.map((v) => v.valeur),
        `${count} measures`,
      );
      assert.equal(response.body, JSON.stringify({ mesures, date }), `${count} measures`);
    }
  });

  test('an account without measures loads an empty list', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    for (const query of ['', 'date=1']) {
      const response = await call(app, 'GET', `/api/measure?${query}`, { token });
      assert.match(response.body, /^\{"mesures":\[\],"date":"[1-9]\d*"\}$/);
    }
  });
});
