import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, build, loggedInCustomer } from './helpers';

describe('objective', () => {
  test('records a goal per measure code and gives the table back', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    for (const body of [
      { objectif: 815, type: 'POIDS' },
      { objectif: 700, type: 'TAILLE' },
      { objectif: 755, type: 'POIDS' },
    ]) {
      const response = await call(app, 'POST', '/api/objective', { token, body });
      assert.equal(response.statusCode, 204);
    }
    assert.deepEqual((await call(app, 'GET', '/api/objective?', { token })).json(), { POIDS: 755, TAILLE: 700 });
    assert.deepEqual((await call(app, 'GET', '/api/user', { token })).json().objectifs, { POIDS: 755, TAILLE: 700 });
  });

  test('refuses goals outside whole tenths and the bounds, and unknown codes', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const cases = [
      { objectif: null, type: 'POIDS' },
      { objectif: 499, type: 'POIDS' },
      { objectif: 2001, type: 'POIDS' },
      { objectif: 815.5, type: 'POIDS' },
      { objectif: '815', type: 'POIDS' },
      { objectif: 0, type: 'BRAS' },
      { objectif: 10000, type: 'BRAS' },
      { objectif: 600, type: 'IMC' },
      { objectif: 600 },
      { type: 'POIDS' },
    ];
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/objective', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.equal(
      (await call(app, 'POST', '/api/objective', { token, body: { objectif: 500, type: 'POIDS' } })).statusCode,
      204,
    );
    assert.equal(
      (await call(app, 'POST', '/api/objective', { token, body: { objectif: 1, type: 'BRAS', x: 1 } })).statusCode,
      204,
    );
  });

  test('each account sees only its own goals', async (t) => {
    const { app } = await build(t);
    const a = await loggedInCustomer(app);
    const b = await loggedInCustomer(app);
    await call(app, 'POST', '/api/objective', {
      token: a.token,
      body: { objectif: 700, type: 'POIDS', compte_id: b.account.id },
    });
    assert.deepEqual((await call(app, 'GET', '/api/objective', { token: b.token })).json(), {});
    assert.deepEqual((await call(app, 'GET', '/api/objective', { token: a.token })).json(), { POIDS: 700 });
  });
});
