/*
 * Exercises the `/__testing` routes over requests to a built app. Tests that need them pass
 * `TESTING_ROUTES` to `build` and register the `testingRoutes` plugin, while the first test builds
 * the app without either and expects 404. What a seeding call writes is then read back, mostly
 * through the ordinary customer API, so the tests cover the stored result as well as the seeding
 * reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TESTING_ROUTES, testingRoutes } from '../testing/routes';
import { build, call, loggedInCustomer, logIn } from './helpers';

describe('seeding routes of the test server', () => {
  test('the production server has none of them', async (t) => {
    const { app } = await build(t);
    const created = await call(app, 'POST', '/__testing/customers', { body: { customers: [{ email: 'a@b.fr' }] } });
    assert.equal(created.statusCode, 404);
    assert.equal((await call(app, 'GET', '/__testing/outbox?email=a@b.fr')).statusCode, 404);
    const weighing = await call(app, 'POST', '/__testing/withings/pesee', { body: { email: 'a@b.fr', poids: 70 } });
    assert.equal(weighing.statusCode, 404);
  });

  test('make many accounts in one call, in any state, and read the outbox', async (t) => {
    const { app } = await build(t, {
      deps: { publicRoutes: TESTING_ROUTES },
      // `void` drops the value that `register` resolves to, so the callback resolves to undefined;
      // the await still makes `build` receive a promise that settles after the plugin has loaded.
      extend: async (server) => void (await server.register(testingRoutes)),
    });
    const response = await call(app, 'POST', '/__testing/customers', {
      body: {
        customers: [
          { email: 'pret@exemple.fr', password: 'Secret123', cgu: true, taille: '168' },
          { email: 'Nouveau@Exemple.fr', passwordType: 2, cgu: 'false' },
        ],
      },
    });
    assert.equal(response.statusCode, 200);
    const [ready, fresh] = response.json().customers;
    // Input may be typed loosely: the string '168' comes back as the number 168, and
    // `passwordType: 2` as an object whose `type_id` is 2.
    assert.deepEqual([ready.user.cgu, ready.user.taille, fresh.user.passwordType.type_id], [true, 168, 2]);
    await logIn(app, 'pret@exemple.fr');

    const outbox = await call(app, 'GET', '/__testing/outbox?email=NOUVEAU@exemple.fr');
    assert.match(outbox.json().mails[0].corps, /Mot de passe temporaire : \S+/);

    const refused = await call(app, 'POST', '/__testing/customers', {
      body: { customers: [{ email: 'ok@exemple.fr' }, { email: 'pas une adresse' }] },
    });
    assert.equal(refused.statusCode, 400);
    // The message counts from one: the bad address is at index 1 and is reported as customer 2.
    assert.match(refused.json().libelle, /^customer 2: /);
  });

  test('a weighing on the stand-in Withings scale reaches the journal of the linked account', async (t) => {
    const { app } = await build(t, {
      deps: { publicRoutes: TESTING_ROUTES },
      extend: async (server) => void (await server.register(testingRoutes)),
    });
    const { account, token } = await loggedInCustomer(app);
    const weigh = (body: unknown) => call(app, 'POST', '/__testing/withings/pesee', { body });
    // This must run before the tokens call below, which links the scale.
    assert.equal((await weigh({ email: account.email, poids: 70 })).statusCode, 400, 'no scale linked yet');

    const linked = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(linked.statusCode, 204);
    // Without a `date` parameter the journal answers with a day of its own, reused below; the
    // fixed weighing time has to fall on that day.
    const { date } = (await call(app, 'GET', '/api/measure', { token })).json();
    const reply = await weigh({ email: account.email, poids: 68.4, date: '2024-01-14T07:30:00Z' });
    assert.equal(reply.statusCode, 200);
    const { mesures } = (await call(app, 'GET', `/api/measure?date=${date}`, { token })).json();
    // Weights are kept in tenths, so 68.4 reads 684. The whole list is compared, so the refused
    // weighing of 70 must have left no entry.
    assert.deepEqual(
      mesures.map((m: { type: string; valeur: number; dateMesure: string }) => [m.type, m.valeur, m.dateMesure]),
      [['POIDS', 684, '2024-01-14T07:30:00.000Z']],
    );
  });

  test('a habit begun days ago keeps the answers given, and today and its next days to answer', async (t) => {
    const { app, clock } = await build(t, {
      deps: { publicRoutes: TESTING_ROUTES },
      extend: async (server) => void (await server.register(testingRoutes)),
    });
    const { account, token } = await loggedInCustomer(app);
    const begin = (body: unknown) => call(app, 'POST', '/__testing/habitudes/begun', { body });
    assert.equal((await begin({ email: account.email, entry: 1, answers: ['REUSSIE', 'A_VENIR'] })).statusCode, 200);
    const [habit] = (await call(app, 'GET', '/api/bonnehabitude/user', { token })).json();
    // The en-CA locale writes YYYY-MM-DD, which compares directly with the first ten characters of
    // an ISO date; the configured time zone decides which day it is.
    const today = new Date(clock.ms).toLocaleDateString('en-CA', { timeZone: app.config.timeZone });
    assert.deepEqual(
      habit.journees.slice(0, 4).map((j: { statut: string }) => j.statut),
      ['REUSSIE', 'A_VENIR', 'A_VENIR', 'A_VENIR'],
    );
    // Two answers were given, for the days at index 0 and 1, so today is index 2.
    assert.equal(habit.journees[2].date.slice(0, 10), today);
    // Of the two answers only REUSSIE earns a point.
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().points, 1);
    assert.equal((await begin({ email: account.email, entry: 999, answers: [] })).statusCode, 400);
  });
});
