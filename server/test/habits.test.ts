import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { UserHabitude } from '@sorvane/contract';
import { customerServices } from '../src/customers/services';
import { seedDemoAccounts } from '../src/customers/demo';
import { CATALOGUE } from '../src/habits/catalogue';
import { HABIT_DAYS } from '../src/habits/rules';
import { addDays } from '../src/calendar';
import { type Bench, build, call, logIn, loggedInCustomer } from './helpers';

const DAY_MS = 24 * 3600 * 1000;
// The bench clock starts on Monday 15 January 2024 at 10:15 in Paris.
const TODAY = '2024-01-15';
const EAU = CATALOGUE.find((entry) => entry.idBonneHabitude === 1)!;

/** A signed-in customer of the bench, who signs in again once the clock has moved past the token. */
async function customer({ app, clock }: Bench) {
  const { account, token: first } = await loggedInCustomer(app);
  let token = first;
  const send = (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) => call(app, method, url, { token, body });
  return {
    account,
    token: () => token,
    send,
    async advanceDays(days: number) {
      clock.advance(days * DAY_MS);
      token = await logIn(app, account.email);
    },
    start: (body: Record<string, unknown> = {}) =>
      send('POST', '/api/bonnehabitude/user', { refBonneHabitude: 1, idBonneHabitude: 1, ...body }),
    answer: (idBonneHabitude: number, dateJournee: string, statutJournee = 'REUSSIE') =>
      send('PUT', '/api/bonnehabitude/journee', { idBonneHabitude, statutJournee, dateJournee }),
    list: async () => (await send('GET', '/api/bonnehabitude/user')).json<UserHabitude[]>(),
    points: async () => (await send('GET', '/api/user')).json().points as number,
  };
}

async function started(c: Awaited<ReturnType<typeof customer>>) {
  const response = await c.start();
  assert.equal(response.statusCode, 201, response.body);
  return response.json<UserHabitude>();
}

describe('habit catalogue', () => {
  test('offers entries in the three categories, each with its reasons, reminders and event', async (t) => {
    const bench = await build(t);
    const { send } = await customer(bench);
    const response = await send('GET', '/api/bonnehabitude/all');
    assert.equal(response.statusCode, 200);
    const entries = response.json<typeof CATALOGUE>();
    assert.deepEqual(
      new Set(entries.map((e) => e.categorie)),
      new Set(['Bien manger', 'Se sentir bien', 'Bouger plus']),
    );
    assert.equal(new Set(entries.map((e) => e.idBonneHabitude)).size, entries.length);
    assert.equal(new Set(entries.map((e) => e.event)).size, entries.length);
    for (const entry of entries) {
      assert.ok(entry.pourquoi.length > 0 && entry.comment.length > 0 && entry.description, entry.titre);
      assert.match(entry.event, /^BH_[A-Z_]+$/);
      for (const reminder of entry.comment) assert.match(reminder.rappel, /^([01]\d|2[0-3]):[0-5]\d$/);
      assert.equal(new Set(entry.comment.map((c) => c.reference)).size, entry.comment.length);
    }
    assert.equal((await call(bench.app, 'GET', '/api/bonnehabitude/all')).statusCode, 401);
  });
});

describe('starting a habit', () => {
  test('makes 28 days to come from today, with the reminders posted and the others on', async (t) => {
    const bench = await build(t);
    const c = await customer(bench);
    const response = await c.start({
      actions: [{ libelle: 'texte du téléphone', reference: 'EAU_APRES_MIDI', rappel: '16:30', actif: false }],
      values: [{ libelle: 'ignoré', reference: 'EAU_APRES_MIDI', rappel: '16:30', actif: 'false' }],
    });
    assert.equal(response.statusCode, 201);
    const habit = response.json<UserHabitude>();
    assert.equal(habit.reference, 1);
    assert.equal(habit.statut, 'CREE');
    assert.deepEqual(
      { titre: habit.titre, description: habit.description, categorie: habit.categorie },
      { titre: EAU.titre, description: EAU.description, categorie: EAU.categorie },
    );
    assert.deepEqual(habit.dateDebut, { date: TODAY });
    assert.equal(habit.journees.length, HABIT_DAYS);
    assert.deepEqual(habit.journees[0], { date: TODAY, statut: 'A_VENIR' });
    assert.deepEqual(habit.journees.at(-1), { date: addDays(TODAY, HABIT_DAYS - 1), statut: 'A_VENIR' });
    assert.ok(habit.journees.every((j) => j.statut === 'A_VENIR'));
    assert.deepEqual(habit.actions, [
      { ...EAU.comment[0], actif: true },
      { ...EAU.comment[1], rappel: '16:30', actif: false },
    ]);
    assert.deepEqual(await c.list(), [habit]);
  });

  test('reads `values` when `actions` is missing, and never makes a second habit in progress', async (t) => {
    const bench = await build(t);
    const c = await customer(bench);
    const first = await started(c);
    const again = await c.start({ values: [{ reference: 'EAU_MATIN', rappel: '07:15', actif: 'false' }] });
    assert.equal(again.statusCode, 201);
    assert.equal(again.json().idBonneHabitude, first.idBonneHabitude);
    const [only, ...others] = await c.list();
    assert.equal(others.length, 0);
    assert.deepEqual(only.actions[0], { ...EAU.comment[0], rappel: '07:15', actif: false });
  });

  test('refuses what does not name a catalogue entry or its reminders, and creates nothing', async (t) => {
    const bench = await build(t);
    const c = await customer(bench);
    const cases: Array<[string, Record<string, unknown>]> = [
      ['unknown entry', { refBonneHabitude: 999, idBonneHabitude: 999 }],
      ['references that differ', { refBonneHabitude: 2 }],
      [
        'a reminder of another entry',
        { actions: [{ libelle: '', reference: 'COUCHER', rappel: '22:00', actif: true }] },
      ],
      ['a time out of the clock', { actions: [{ libelle: '', reference: 'EAU_MATIN', rappel: '24:00', actif: true }] }],
      [
        'a text switch in actions',
        { actions: [{ libelle: '', reference: 'EAU_MATIN', rappel: '08:00', actif: 'true' }] },
      ],
      ['an id that is a text', { idBonneHabitude: '1' }],
    ];
    for (const [label, body] of cases) {
      const response = await c.start(body);
      assert.equal(response.statusCode, 400, label);
      assert.equal(typeof response.json().libelle, 'string', label);
    }
    assert.deepEqual(await c.list(), []);
  });
});

describe('editing reminders', () => {
  test("changes only the caller's habit in progress, and never its status", async (t) => {
    const bench = await build(t);
    const a = await customer(bench);
    const b = await customer(bench);
    const habit = await started(a);
    const edit = (who: typeof a, body: Record<string, unknown>) =>
      who.send('POST', '/api/bonnehabitude/user', {
        refBonneHabitude: 1,
        statut: 'TERMINE',
        idBonneHabitude: habit.idBonneHabitude,
        actions: [{ libelle: 'x', reference: 'EAU_MATIN', rappel: '09:45', actif: false }],
        ...body,
      });

    assert.equal((await edit(b, {})).statusCode, 404);
    assert.equal((await edit(a, { refBonneHabitude: 2 })).statusCode, 400);
    assert.deepEqual(await a.list(), [habit]);

    const response = await edit(a, {});
    assert.equal(response.statusCode, 204);
    const [after] = await a.list();
    assert.equal(after.statut, 'CREE');
    assert.deepEqual(after.actions, [{ ...EAU.comment[0], rappel: '09:45', actif: false }, habit.actions[1]]);
    assert.deepEqual(await b.list(), []);
  });
});

describe('day answers', () => {
  test('answer a day up to tomorrow with the whole habit, and move the points with the achieved days', async (t) => {
    const bench = await build(t);
    const c = await customer(bench);
    const { idBonneHabitude } = await started(c);

    const yes = await c.answer(idBonneHabitude, TODAY);
    assert.equal(yes.statusCode, 200);
    const habit = yes.json<UserHabitude>();
    assert.equal(habit.idBonneHabitude, idBonneHabitude);
    assert.deepEqual(habit.journees[0], { date: TODAY, statut: 'REUSSIE' });
    assert.equal(habit.journees.length, HABIT_DAYS);
    assert.equal(await c.points(), 1);

    // The same answer again, and a retried point call, count once.
    await c.answer(idBonneHabitude, TODAY);
    assert.deepEqual((await c.send('POST', '/api/user/point', { point: 1 })).json(), { points: 1 });
    assert.equal((await c.answer(idBonneHabitude, addDays(TODAY, 1))).statusCode, 200);
    assert.equal(await c.points(), 2);
    await c.answer(idBonneHabitude, TODAY, 'ECHOUEE');
    assert.deepEqual((await c.send('POST', '/api/user/point', { point: -1 })).json(), { points: 1 });

    for (const [label, date, statut] of [
      ['the day after tomorrow', addDays(TODAY, 2), 'REUSSIE'],
      ['a day of no habit', addDays(TODAY, -1), 'REUSSIE'],
      ['a date in another form', `${TODAY}T00:00:00.000Z`, 'REUSSIE'],
      ['an answer that is no answer', TODAY, 'A_VENIR'],
    ]) {
      const response = await c.answer(idBonneHabitude, date, statut);
      assert.equal(response.statusCode, 400, label);
      assert.equal(typeof response.json().libelle, 'string', label);
    }
    assert.equal(await c.points(), 1);
  });

  test("another account's habit is not found and stays as it was", async (t) => {
    const bench = await build(t);
    const a = await customer(bench);
    const b = await customer(bench);
    const habit = await started(a);
    const response = await b.answer(habit.idBonneHabitude, TODAY);
    assert.equal(response.statusCode, 404);
    assert.deepEqual(await a.list(), [habit]);
    assert.equal(await b.points(), 0);
  });

  test('the last answer ends the habit; a finished habit takes none, and starting again makes a new run', async (t) => {
    const bench = await build(t);
    const c = await customer(bench);
    const { idBonneHabitude, journees } = await started(c);
    await c.advanceDays(HABIT_DAYS - 1);
    let last: UserHabitude | undefined;
    for (const [i, day] of journees.entries()) {
      const response = await c.answer(idBonneHabitude, day.date, i % 2 === 0 ? 'REUSSIE' : 'ECHOUEE');
      assert.equal(response.statusCode, 200, day.date);
      last = response.json();
      assert.equal(last!.statut, i === journees.length - 1 ? 'TERMINE' : 'CREE');
    }
    assert.equal(await c.points(), HABIT_DAYS / 2);
    const refused = await c.answer(idBonneHabitude, journees.at(-1)!.date, 'ECHOUEE');
    assert.equal(refused.statusCode, 400);

    const restart = await c.start();
    assert.equal(restart.statusCode, 201);
    const again = restart.json<UserHabitude>();
    assert.notEqual(again.idBonneHabitude, idBonneHabitude);
    assert.deepEqual(again.dateDebut, { date: addDays(TODAY, HABIT_DAYS - 1) });
    assert.deepEqual(
      (await c.list()).map((h) => [h.idBonneHabitude, h.statut]),
      [
        [idBonneHabitude, 'TERMINE'],
        [again.idBonneHabitude, 'CREE'],
      ],
    );
    assert.equal(await c.points(), HABIT_DAYS / 2);
  });

  test('a week after its last day, a habit ends with its unanswered days missed', async (t) => {
    const bench = await build(t);
    const c = await customer(bench);
    const { idBonneHabitude } = await started(c);
    await c.answer(idBonneHabitude, TODAY);
    await c.advanceDays(HABIT_DAYS - 1 + 7);
    const [stillOpen] = await c.list();
    assert.equal(stillOpen.statut, 'CREE');
    assert.equal((await c.answer(idBonneHabitude, addDays(TODAY, 3))).statusCode, 200);

    await c.advanceDays(1);
    const [ended] = await c.list();
    assert.equal(ended.statut, 'TERMINE');
    assert.deepEqual(
      ended.journees.filter((j) => j.statut !== 'ECHOUEE').map((j) => j.date),
      [TODAY, addDays(TODAY, 3)],
    );
    assert.equal((await c.answer(idBonneHabitude, addDays(TODAY, 4))).statusCode, 400);
    assert.equal(await c.points(), 2);
  });
});

describe('the demo account', () => {
  test('holds a habit under way with its answers and points, started over at each seed', async (t) => {
    const { app } = await build(t);
    for (let seed = 0; seed < 2; seed++) await seedDemoAccounts(customerServices(app), 'Demo2021x');
    const token = await logIn(app, 'demo@sorvane.test', 'Demo2021x');
    const [habit, ...others] = (await call(app, 'GET', '/api/bonnehabitude/user', { token })).json<UserHabitude[]>();
    assert.equal(others.length, 0);
    assert.equal(habit.statut, 'CREE');
    assert.deepEqual(habit.dateDebut, { date: addDays(TODAY, -9) });
    const achieved = habit.journees.filter((j) => j.statut === 'REUSSIE').length;
    assert.equal(achieved, 7);
    assert.deepEqual(habit.journees[9], { date: TODAY, statut: 'A_VENIR' });
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().points, achieved);
    const planned = await app.db.selectFrom('rappel').select('habitude_id').execute();
    assert.deepEqual(
      planned.map((p) => p.habitude_id),
      [habit.idBonneHabitude, habit.idBonneHabitude],
    );
  });
});
