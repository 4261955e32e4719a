import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { testingRoutes } from '../testing/routes';
import { build, call, logIn } from './helpers';

describe('seeding routes of the test server', () => {
  test('the production server has none of them', async (t) => {
    const { app } = await build(t);
    const created = await call(app, 'POST', '/__testing/customers', { body: { customers: [{ email: 'a@b.fr' }] } });
    assert.equal(created.statusCode, 404);
    assert.equal((await call(app, 'GET', '/__testing/outbox?email=a@b.fr')).statusCode, 404);
  });

  test('make many accounts in one call, in any state, and read the outbox', async (t) => {
    const { app } = await build(t, { extend: async (server) => void (await server.register(testingRoutes)) });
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
    assert.deepEqual([ready.user.cgu, ready.user.taille, fresh.user.passwordType.type_id], [true, 168, 2]);
    await logIn(app, 'pret@exemple.fr');

    const outbox = await call(app, 'GET', '/__testing/outbox?email=NOUVEAU@exemple.fr');
    assert.match(outbox.json().mails[0].corps, /Mot de passe temporaire : \S+/);

    const refused = await call(app, 'POST', '/__testing/customers', {
      body: { customers: [{ email: 'ok@exemple.fr' }, { email: 'pas une adresse' }] },
    });
    assert.equal(refused.statusCode, 400);
    assert.match(refused.json().libelle, /^customer 2: /);
  });
});
