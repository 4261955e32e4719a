import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JourneyReply, JourneySeance } from '@sorvane/contract';
import { seedDemoAccounts } from '../src/customers/demo';
import { customerServices } from '../src/customers/services';
import { call, build, logIn, loggedInCustomer, queryCounter } from './helpers';

const WEEK_DAYS = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };
const EVERY_DAY = { ...WEEK_DAYS, '6': true, '7': true };

interface Customer {
  app: FastifyInstance;
  token: string;
  accountId: number;
}

async function customer(app: FastifyInstance): Promise<Customer> {
  const { token, account } = await loggedInCustomer(app);
  return { app, token, accountId: account.id };
}

const post = (c: Customer, url: string, body: unknown) => call(c.app, 'POST', url, { token: c.token, body });
const get = (c: Customer, url: string) => call(c.app, 'GET', url, { token: c.token });

async function journey(c: Customer, query = ''): Promise<JourneyReply> {
  const response = await get(c, `/api/fitness/user/journey${query}`);
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}

/** A customer whose journey has started: activity level, then planning, as the onboarding posts them. */
async function started(app: FastifyInstance, activityLevel = 1, planning = EVERY_DAY): Promise<Customer> {
  const c = await customer(app);
  assert.equal((await post(c, '/api/fitness/user/params/update', { activityLevel })).statusCode, 204);
  const body = { planning, callbackWeek: '07:30', callbackWeekEnd: '10:30' };
  assert.equal((await post(c, '/api/fitness/user/params/update', body)).statusCode, 204);
  return c;
}

const seances = (reply: JourneyReply) => reply.currentLevel!.niveau.seances;
const statuses = (reply: JourneyReply) => seances(reply).map((s) => s.currentStatus);
const levelOf = (reply: JourneyReply) => reply.currentLevel!.niveau.levelId;
const ongoing = (reply: JourneyReply) => seances(reply).find((s) => s.currentStatus === 1) as JourneySeance;

async function update(c: Customer, idSeance: number) {
  const response = await post(c, '/api/fitness/seance/update', { idSeance });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<JourneyReply>();
}

/** Puts the journey at a level and seance, as if the seances before had been done. */
async function placeAt(c: Customer, level: number, seance: number) {
  await c.app.db
    .updateTable('programme_fitness')
    .set({ niveau_courant: level, seance_courante: seance })
    .where('compte_id', '=', c.accountId)
    .execute();
}

describe('fitness journey', () => {
  test('does not exist before the planning is posted, then starts at seance 1 of the starting level', async (t) => {
    const { app } = await build(t);
    const c = await customer(app);
    assert.deepEqual(await journey(c), {});
    assert.deepEqual((await get(c, '/api/fitness')).json(), {});
    assert.deepEqual((await get(c, '/api/fitness/user/params')).json(), {
      coach: null,
      music: null,
      recuperationTime: null,
      activityLevel: null,
      planning: null,
      callbackWeek: null,
      callbackWeekEnd: null,
      callbackStatus: false,
      isActive: false,
    });

    await post(c, '/api/fitness/user/params/update', { activityLevel: 21 });
    assert.deepEqual(await journey(c), {});
    await post(c, '/api/fitness/user/params/update', { planning: WEEK_DAYS, callbackWeek: '18:00' });

    const reply = await journey(c);
    assert.equal(levelOf(reply), 'NIV021');
    assert.deepEqual(statuses(reply), [1, 0, 0, 0, 0, 0, 0]);
    assert.equal(reply.currentLevel!.seanceTime, 335);
    assert.equal(reply.currentLevel!.status, false);
    assert.equal(reply.currentLevel!.dateStartLevel, '2024-01-15T09:15:02.123Z');
    assert.equal(reply.currentProgression!.dateStartProgression, '2024-01-15T09:15:02.123Z');
    assert.equal((await get(c, '/api/fitness/user/params')).json().isActive, true);
    assert.deepEqual((await get(c, '/api/fitness')).json(), {
      id: 1,
      statut: 'CREE',
      niveau: 'MODERE',
      objectif: 'CORPS',
    });
    assert.ok(!JSON.stringify(reply).includes('"loading"'));
  });

  test('a user walks from level 1 seance 1 to level 2 through seven updates', async (t) => {
    const { app, clock } = await build(t);
    const c = await started(app);
    let reply = await journey(c);
    for (let seance = 1; seance <= 7; seance += 1) {
      assert.equal(levelOf(reply), 'NIV001');
      assert.equal(ongoing(reply), seances(reply)[seance - 1]);
      clock.advance(3600_000);
      reply = await update(c, ongoing(reply).idSeance);
    }
    assert.equal(levelOf(reply), 'NIV002');
    assert.deepEqual(statuses(reply), [1, 0, 0, 0, 0, 0, 0]);
    assert.equal(reply.currentLevel!.dateStartLevel, new Date(clock.ms).toISOString());
    assert.equal(reply.currentProgression!.dateStartProgression, '2024-01-15T09:15:02.123Z');
    assert.deepEqual(await journey(c), reply);

    const history = (await get(c, '/api/fitness/user/history')).json();
    assert.equal(history.length, 7);
    assert.deepEqual(history[0], { dateEnd: '2024-01-15T10:15:02.123Z', totalTime: 130 });

    const done = await journey(c, '?direction=previous');
    assert.equal(levelOf(done), 'NIV001');
    assert.deepEqual(statuses(done), [2, 2, 2, 2, 2, 2, 2]);
    assert.equal(done.currentLevel!.status, true);
    assert.equal(seances(done)[0].dateForecast, '2024-01-15T10:15:02.123Z');
    assert.equal(done.currentLevel!.dateEndLevel, new Date(clock.ms).toISOString());
  });

  test('levels 20 to 21 and 40 to 41 add an exercise to each seance', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    for (const [from, to, length] of [
      [20, 'NIV021', 335],
      [40, 'NIV041', 540],
    ] as const) {
      await placeAt(c, from, 7);
      const before = await journey(c);
      const after = await update(c, ongoing(before).idSeance);
      assert.equal(levelOf(after), to);
      assert.equal(after.currentLevel!.seanceTime, length);
      for (let i = 0; i < 7; i += 1) {
        assert.equal(seances(after)[i].exercices.length, seances(before)[i].exercices.length + 1);
      }
      assert.equal(levelOf(await journey(c, '?direction=next')), to);
    }
  });

  test('level 99 leads to 100, where nothing moves on and replays only add history', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    await placeAt(c, 99, 7);
    let reply = await update(c, ongoing(await journey(c)).idSeance);
    assert.equal(levelOf(reply), 'NIV100');
    await placeAt(c, 100, 7);
    const last = ongoing(await journey(c));
    reply = await update(c, last.idSeance);
    assert.equal(levelOf(reply), 'NIV100');
    assert.deepEqual(statuses(reply), [2, 2, 2, 2, 2, 2, 2]);
    assert.equal(reply.currentLevel!.status, true);
    assert.ok(reply.currentLevel!.dateEndLevel);

    assert.deepEqual(await update(c, last.idSeance), await journey(c));
    assert.equal(levelOf(await journey(c, '?direction=next')), 'NIV100');
    assert.equal((await get(c, '/api/fitness/user/journey?direction=next&niveau=NIV100')).statusCode, 400);
    assert.equal((await get(c, '/api/fitness/user/history')).json().length, 3);
  });

  test('a replay of a done seance adds history and moves nothing', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    const first = ongoing(await journey(c));
    await update(c, first.idSeance);
    const before = await journey(c);
    const after = await update(c, first.idSeance);
    assert.deepEqual(statuses(after), statuses(before));
    assert.equal((await get(c, '/api/fitness/user/history')).json().length, 2);
  });

  test('the seance after the ongoing one also marks that one done; later ones are refused', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    const reply = await journey(c);
    const [, second, third] = seances(reply);
    assert.equal((await post(c, '/api/fitness/seance/update', { idSeance: third.idSeance })).statusCode, 400);
    assert.deepEqual(statuses(await update(c, second.idSeance)), [2, 2, 1, 0, 0, 0, 0]);
    assert.equal((await get(c, '/api/fitness/user/history')).json().length, 2);
  });

  test('two updates of the same seance at once move the journey once', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    const { idSeance } = ongoing(await journey(c));
    await Promise.all([update(c, idSeance), update(c, idSeance)]);
    assert.deepEqual(statuses(await journey(c)), [2, 1, 0, 0, 0, 0, 0]);
  });

  test('browsing neighbouring levels changes nothing', async (t) => {
    const { app } = await build(t);
    const c = await started(app, 21);
    await update(c, ongoing(await journey(c)).idSeance);
    const before = await journey(c);
    const params = (await get(c, '/api/fitness/user/params')).json();

    const next = await journey(c, '?direction=next&niveau=NIV021');
    assert.equal(levelOf(next), 'NIV022');
    assert.deepEqual(statuses(next), [0, 0, 0, 0, 0, 0, 0]);
    assert.equal(next.currentLevel!.dateStartLevel, null);
    const further = await journey(c, '?direction=next&niveau=NIV022');
    assert.equal(levelOf(further), 'NIV023');
    assert.equal(levelOf(await journey(c, '?niveau=NIV030')), 'NIV030');
    assert.equal(levelOf(await journey(c, '?direction=previous&niveau=NIV023')), 'NIV022');
    assert.equal((await get(c, '/api/fitness/user/journey?direction=previous&niveau=NIV021')).statusCode, 400);
    assert.equal((await get(c, '/api/fitness/user/journey?direction=previous')).statusCode, 400);
    assert.equal((await get(c, '/api/fitness/user/journey?niveau=NIV020')).statusCode, 400);

    assert.deepEqual(await journey(c), before);
    assert.deepEqual((await get(c, '/api/fitness/user/params')).json(), params);
    assert.equal((await get(c, '/api/fitness/user/history')).json().length, 1);
  });

  test('plans the seances on the training days at the reminder times, in Paris time', async (t) => {
    const { app } = await build(t);
    // Monday, Wednesday and Saturday; the clock stands on Monday 15 January 2024, 10:15 in Paris.
    const c = await started(app, 1, { ...WEEK_DAYS, '2': false, '4': false, '5': false, '6': true });
    await post(c, '/api/fitness/user/params/update', { callbackWeek: '18:05', callbackWeekEnd: '09:00' });
    const dates = seances(await journey(c)).map((s) => s.dateForecast);
    assert.deepEqual(dates, [
      '2024-01-15T17:05:00.000Z',
      '2024-01-17T17:05:00.000Z',
      '2024-01-20T08:00:00.000Z',
      '2024-01-22T17:05:00.000Z',
      '2024-01-24T17:05:00.000Z',
      '2024-01-27T08:00:00.000Z',
      '2024-01-29T17:05:00.000Z',
    ]);
    const reply = await update(c, ongoing(await journey(c)).idSeance);
    // Done today: the next seance waits for the next training day.
    assert.equal(seances(reply)[0].dateForecast, '2024-01-15T09:15:02.123Z');
    assert.equal(seances(reply)[1].dateForecast, '2024-01-17T17:05:00.000Z');
    const next = await journey(c, '?direction=next&niveau=NIV001');
    assert.equal(seances(next)[0].dateForecast, '2024-01-31T17:05:00.000Z');
  });

  test("planned times are in the account's own time zone when it has one", async (t) => {
    const { app } = await build(t);
    const c = await started(app, 1, EVERY_DAY);
    await app.db.updateTable('compte').set({ time_zone: 'America/New_York' }).where('id', '=', c.accountId).execute();
    assert.equal(seances(await journey(c))[0].dateForecast, '2024-01-15T12:30:00.000Z');
  });

  test('planned times follow summer time', async (t) => {
    const { app, clock } = await build(t);
    clock.ms = Date.UTC(2024, 6, 1, 12);
    const c = await started(app, 1, EVERY_DAY);
    assert.equal(seances(await journey(c))[0].dateForecast, '2024-07-01T05:30:00.000Z');
  });

  test('each account sees and moves only its own seances', async (t) => {
    const { app } = await build(t);
    const a = await started(app);
    const b = await started(app);
    const seanceOfA = ongoing(await journey(a));
    assert.notEqual(seanceOfA.idSeance, ongoing(await journey(b)).idSeance);
    for (const url of ['/api/fitness/seance/update', '/api/fitness/seance/start']) {
      const response = await post(b, url, { idSeance: seanceOfA.idSeance });
      assert.equal(response.statusCode, 404, url);
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.deepEqual(statuses(await journey(a)), [1, 0, 0, 0, 0, 0, 0]);
    assert.equal((await get(a, '/api/fitness/user/history')).json().length, 0);
    const notStarted = await customer(app);
    assert.equal(
      (await post(notStarted, '/api/fitness/seance/update', { idSeance: seanceOfA.idSeance })).statusCode,
      404,
    );
  });

  test('the fitness reads of the current journey make one query each', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    await update(c, ongoing(await journey(c)).idSeance);
    const queries = queryCounter(app);
    for (const url of [
      '/api/fitness',
      '/api/fitness/user/params',
      '/api/fitness/user/history',
      '/api/fitness/user/journey',
    ]) {
      queries.reset();
      assert.equal((await get(c, url)).statusCode, 200, url);
      assert.equal(queries.count, 1, url);
    }
    assert.equal(seances(await journey(c))[0].dateForecast, '2024-01-15T09:15:02.123Z');
  });

  test('the seance start is recorded for any seance of the journey and moves nothing', async (t) => {
    const { app } = await build(t);
    const c = await started(app);
    const reply = await journey(c);
    for (const s of seances(reply)) {
      assert.equal((await post(c, '/api/fitness/seance/start', { idSeance: s.idSeance })).statusCode, 204);
    }
    assert.deepEqual(await journey(c), reply);
    assert.equal((await post(c, '/api/fitness/seance/start', { idSeance: 123 })).statusCode, 404);
  });
});

describe('the demo account', () => {
  test('has its programme under way with two seances done, again after a new seed', async (t) => {
    const { app } = await build(t);
    for (let seed = 0; seed < 2; seed += 1) await seedDemoAccounts(customerServices(app), 'Demo2021x');
    const token = await logIn(app, 'demo@sorvane.test', 'Demo2021x');
    const reply = (await call(app, 'GET', '/api/fitness/user/journey', { token })).json<JourneyReply>();
    assert.deepEqual(statuses(reply), [2, 2, 1, 0, 0, 0, 0]);
    assert.equal((await call(app, 'GET', '/api/fitness/user/history', { token })).json().length, 2);
    const other = await logIn(app, 'demo.cgu@sorvane.test', 'Demo2021x');
    assert.deepEqual((await call(app, 'GET', '/api/fitness/user/journey', { token: other })).json(), {});
  });
});

describe('fitness settings', () => {
  test('keep each member posted, 0 included, and answer unset ones as null', async (t) => {
    const { app } = await build(t);
    const c = await customer(app);
    const body = { music: 0, recuperationTime: 0, coach: 2, callbackStatus: true, isActive: true, extra: 'x' };
    assert.equal((await post(c, '/api/fitness/user/params/update', body)).statusCode, 204);
    assert.deepEqual((await get(c, '/api/fitness/user/params')).json(), {
      coach: 2,
      music: 0,
      recuperationTime: 0,
      activityLevel: null,
      planning: null,
      callbackWeek: null,
      callbackWeekEnd: null,
      callbackStatus: true,
      isActive: false,
    });
    await post(c, '/api/fitness/user/params/update', { planning: { '0': true, '1': true, '3': true } });
    assert.deepEqual((await get(c, '/api/fitness/user/params')).json().planning, {
      '1': true,
      '2': false,
      '3': true,
      '4': false,
      '5': false,
      '6': false,
      '7': false,
    });
  });

  test('refuse a member of the wrong type or out of range, and change nothing then', async (t) => {
    const { app } = await build(t);
    const c = await customer(app);
    const cases = [
      { coach: 0 },
      { coach: 3 },
      { coach: '1' },
      { music: 8 },
      { music: -1 },
      { music: 2.5 },
      { recuperationTime: -1 },
      { recuperationTime: 1.5 },
      { recuperationTime: '20' },
      { recuperationTime: 3601 },
      { activityLevel: 5 },
      { activityLevel: null },
      { planning: { '8': true } },
      { planning: { '1': 'true' } },
      { planning: [true] },
      { callbackWeek: '7:30' },
      { callbackWeek: '24:00' },
      { callbackWeekEnd: '10h30' },
      { callbackStatus: 'true' },
    ];
    for (const body of cases) {
      const response = await post(c, '/api/fitness/user/params/update', body);
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof response.json().libelle, 'string');
    }
    const params = (await get(c, '/api/fitness/user/params')).json();
    assert.equal(params.coach, null);
    assert.equal(params.planning, null);
  });

  test('read older activity levels 2 and 3 as 21 and 41', async (t) => {
    const { app } = await build(t);
    for (const [sent, stored] of [
      [2, 21],
      [3, 41],
    ]) {
      const c = await started(app, sent);
      assert.equal((await get(c, '/api/fitness/user/params')).json().activityLevel, stored);
      assert.equal(levelOf(await journey(c)), `NIV0${stored}`);
    }
  });

  test('a new activity level restarts the journey only while no seance is done', async (t) => {
    const { app } = await build(t);
    const c = await started(app, 1);
    await post(c, '/api/fitness/user/params/update', { activityLevel: 41 });
    assert.equal(levelOf(await journey(c)), 'NIV041');
    await update(c, ongoing(await journey(c)).idSeance);
    await post(c, '/api/fitness/user/params/update', { activityLevel: 1 });
    const reply = await journey(c);
    assert.equal(levelOf(reply), 'NIV041');
    assert.deepEqual(statuses(reply), [2, 1, 0, 0, 0, 0, 0]);
  });

  test("the recovery time follows the user's choice, else the activity level's default, on every level", async (t) => {
    const { app } = await build(t);
    const c = await started(app, 21);
    const recoveries = async (query = '') => [...new Set(seances(await journey(c, query)).map((s) => s.recupTime))];
    assert.deepEqual(await recoveries(), [20]);
    assert.deepEqual(await recoveries('?niveau=NIV041'), [20]);
    await post(c, '/api/fitness/user/params/update', { recuperationTime: 0 });
    assert.deepEqual(await recoveries(), [0]);
    assert.deepEqual(await recoveries('?niveau=NIV041'), [0]);
    const low = await started(app, 1);
    assert.deepEqual([...new Set(seances(await journey(low, '?niveau=NIV050')).map((s) => s.recupTime))], [25]);
  });

  test('give the reminder scheduler what it needs', async (t) => {
    const { app } = await build(t);
    const c = await started(app, 1, WEEK_DAYS);
    await post(c, '/api/fitness/user/params/update', { callbackStatus: true });
    const off = await started(app);
    const settings = await app.repos.fitness.trainingReminderSettingsOf(c.accountId);
    assert.deepEqual(settings, {
      accountId: c.accountId,
      callbackStatus: true,
      isActive: true,
      days: [1, 2, 3, 4, 5],
      callbackWeek: '07:30',
      callbackWeekEnd: '10:30',
      ongoingSeanceId: ongoing(await journey(c)).idSeance,
      lastDoneAt: null,
    });
    assert.deepEqual(
      (await app.repos.fitness.trainingReminderAccounts()).map((s) => s.accountId),
      [c.accountId],
    );
    assert.equal((await app.repos.fitness.trainingReminderSettingsOf(off.accountId))?.callbackStatus, false);
  });
});

describe('journey queries, history and level notes', () => {
  test('refuse a bad direction, level id or note', async (t) => {
    const { app } = await build(t);
    const c = await started(app, 21);
    for (const query of [
      '?direction=up',
      '?direction=next&niveau=NIV%2F..%2F',
      "?niveau=NIV021'--",
      '?niveau=NIV101',
      '?niveau=NIV000',
      '?niveau=LEVEL21',
    ]) {
      const response = await get(c, `/api/fitness/user/journey${query}`);
      assert.equal(response.statusCode, 400, query);
      assert.equal(typeof response.json().libelle, 'string');
    }
    for (const body of [
      { niveau: 'NIV021', note: 0 },
      { niveau: 'NIV021', note: 6 },
      { niveau: 'NIV021', note: 2.5 },
      { niveau: 'NIV021', note: '3' },
      { niveau: 'NIV022', note: 3 },
      { niveau: 'NIV020', note: 3 },
      { niveau: '../NIV021', note: 3 },
      { note: 3 },
    ]) {
      assert.equal((await post(c, '/api/fitness/user/level/note', body)).statusCode, 400, JSON.stringify(body));
    }
  });

  test('keep the latest note of a level reached', async (t) => {
    const { app } = await build(t);
    const c = await started(app, 21);
    for (const note of [2, 5]) {
      assert.equal((await post(c, '/api/fitness/user/level/note', { niveau: 'NIV021', note })).statusCode, 204);
    }
    assert.equal(await app.repos.fitness.noteOf(c.accountId, 21), 5);
  });
});

describe('level medals', () => {
  test('are public pictures of one folder, named by a level number only', async (t) => {
    const { app } = await build(t);
    const c = await started(app, 21);
    const { image } = (await journey(c)).currentLevel!.niveau;
    assert.equal(image, 'medals/Niveau-21.png');
    const medal = await app.inject({ method: 'GET', url: `/${image}` });
    assert.equal(medal.statusCode, 200);
    assert.equal(medal.headers['content-type'], 'image/png');
    assert.deepEqual([...medal.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
    for (const url of [
      '/medals/Niveau-0.png',
      '/medals/Niveau-101.png',
      '/medals/Niveau-021.png',
      '/medals/..%2F..%2Fpackage.json',
      '/medals/%2E%2E%2Fserver%2Fpackage.json',
      '/medals/Niveau-1.png%00.txt',
    ]) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });
});
