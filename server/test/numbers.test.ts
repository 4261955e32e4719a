import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { INTEGER_MAX, wholeNumberPattern } from '@sorvane/contract';
import sharp from 'sharp';
import { build, call, loggedInCustomer } from './helpers';

// Raw JSON literals: the numbers past what the columns hold, the ones no id can be, and a number
// too long for any type, as a text and as a bare literal.
const HOSTILE = [
  '2147483648',
  '9007199254740992',
  '1e308',
  '-1e308',
  '1e21',
  '9223372036854775808',
  '-1',
  '0',
  '1.5',
  '"123456789012345678901234567890"',
  '123456789012345678901234567890',
];

const DATE = '2024-01-14T07:30:00.000Z';

/** Each route that takes an id or a number, with `$` where the hostile literal goes. */
const ROUTES: Array<{ method: 'GET' | 'POST' | 'PUT' | 'DELETE'; url: string; body?: string }> = [
  { method: 'DELETE', url: '/api/measure', body: '{"id":$}' },
  { method: 'PUT', url: '/api/measure', body: `{"id":$,"valeur":800,"dateMesure":"${DATE}"}` },
  { method: 'PUT', url: '/api/measure', body: `{"id":@measure,"valeur":$,"dateMesure":"${DATE}"}` },
  { method: 'POST', url: '/api/measure', body: `{"type":"POIDS","valeur":$,"dateMesure":"${DATE}"}` },
  { method: 'DELETE', url: '/api/photo', body: '{"id":$}' },
  { method: 'POST', url: '/api/bonnehabitude/user', body: '{"idBonneHabitude":$,"refBonneHabitude":$}' },
  {
    method: 'POST',
    url: '/api/bonnehabitude/user',
    body: '{"idBonneHabitude":$,"refBonneHabitude":1,"statut":"CREE"}',
  },
  {
    method: 'POST',
    url: '/api/bonnehabitude/user',
    body: '{"idBonneHabitude":1,"refBonneHabitude":1,"actions":[{"reference":$,"rappel":"09:00","actif":true}]}',
  },
  {
    method: 'PUT',
    url: '/api/bonnehabitude/journee',
    body: '{"idBonneHabitude":$,"statutJournee":"REUSSIE","dateJournee":"2024-01-15"}',
  },
  { method: 'POST', url: '/api/fitness/seance/start', body: '{"idSeance":$}' },
  { method: 'POST', url: '/api/fitness/seance/update', body: '{"idSeance":$}' },
  { method: 'POST', url: '/api/fitness/user/level/note', body: '{"niveau":"NIV001","note":$}' },
  { method: 'POST', url: '/api/fitness/user/params/update', body: '{"recuperationTime":$}' },
  { method: 'POST', url: '/api/fitness/user/params/update', body: '{"music":$,"coach":$}' },
  { method: 'POST', url: '/api/objective', body: '{"type":"POIDS","objectif":$}' },
  { method: 'POST', url: '/api/user', body: '{"taille":$,"poids":$}' },
  { method: 'POST', url: '/api/user/point', body: '{"point":$}' },
  { method: 'POST', url: '/api/evenements', body: '{"evenements":[{"jour":"2024-01-15","nom":"LANDING","nombre":$}]}' },
  { method: 'GET', url: '/api/measure?date=$' },
  { method: 'GET', url: '/api/photo/picture/@picture?width=$' },
];

describe('hostile numbers', () => {
  test('every route that takes an id or a number answers them without a 5xx, ids past the columns with a 400', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const send = (method: string, url: string, payload?: string) =>
      app.inject({
        method: method as 'GET',
        url,
        headers: { 'content-type': 'application/json', 'authorization-bearer': token },
        ...(payload === undefined ? {} : { payload }),
      });
    // Something for each id to miss: a measure, a photo, a habit and a started journey.
    const measure = (
      await call(app, 'POST', '/api/measure', { token, body: { type: 'POIDS', valeur: 800, dateMesure: DATE } })
    ).json();
    const photo = await sharp({ create: { width: 40, height: 60, channels: 3, background: { r: 9, g: 9, b: 9 } } })
      .jpeg()
      .toBuffer();
    const picture = (
      await call(app, 'POST', '/api/photo', { token, body: { type: 'FACE', photo: photo.toString('base64') } })
    ).json();
    assert.equal(
      (await send('POST', '/api/bonnehabitude/user', '{"idBonneHabitude":1,"refBonneHabitude":1}')).statusCode,
      201,
    );
    const planning = '{"planning":{"1":true,"2":true,"3":true,"4":true,"5":true,"6":true,"7":true}}';
    assert.equal((await send('POST', '/api/fitness/user/params/update', planning)).statusCode, 204);
    const known = (text: string) =>
      text.replaceAll('@measure', String(measure.id)).replaceAll('@picture', picture.url.split('/').pop());

    for (const route of ROUTES) {
      for (const literal of HOSTILE) {
        const url = known(route.url).replace('$', encodeURIComponent(literal.replaceAll('"', '')));
        const body = route.body && known(route.body).replaceAll('$', literal);
        const reply = await send(route.method, url, body);
        const what = `${route.method} ${url} ${body ?? ''} → ${reply.statusCode} ${reply.body}`;
        assert.ok(reply.statusCode < 500, what);
        if (reply.statusCode >= 400) assert.equal(typeof reply.json().libelle, 'string', what);
        // No id past the 32-bit columns reaches a query: the contract refuses it.
        if (/"(id|idBonneHabitude)":\$/.test(route.body ?? '') && literal === '2147483648') {
          assert.equal(reply.statusCode, 400, what);
        }
      }
    }
    // The stored rows are still there and the biggest id a column holds is only unknown.
    const held = await send('DELETE', '/api/measure', `{"id":${INTEGER_MAX}}`);
    assert.equal(held.statusCode, 404);
    assert.equal((await call(app, 'GET', '/api/measure', { token })).json().mesures.length, 1);
    assert.equal((await call(app, 'GET', '/api/photo', { token })).json().length, 1);
  });

  test('the values that grow past 32 bits are stored alike on both databases', async (t) => {
    const { app, clock } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    // A journey numbered past 214748 has seance ids past 2³¹.
    await app.db
      .insertInto('programme_fitness')
      .values({ id: 300_000, compte_id: account.id, modifie_a: new Date(clock.ms).toISOString() })
      .execute();
    const planning = { planning: { '1': true, '2': true, '3': true, '4': true, '5': true, '6': true, '7': true } };
    assert.equal(
      (await call(app, 'POST', '/api/fitness/user/params/update', { token, body: planning })).statusCode,
      204,
    );
    const journey = (await call(app, 'GET', '/api/fitness/user/journey', { token })).json();
    const { idSeance } = journey.currentLevel.niveau.seances[0];
    assert.equal(idSeance, 3_000_000_011);
    assert.equal((await call(app, 'POST', '/api/fitness/seance/start', { token, body: { idSeance } })).statusCode, 204);
    assert.equal(
      (await call(app, 'POST', '/api/fitness/seance/update', { token, body: { idSeance } })).statusCode,
      200,
    );
    const stored = await app.db.selectFrom('programme_fitness').select('dernier_debut_seance').executeTakeFirst();
    assert.equal(stored?.dernier_debut_seance, idSeance);

    // A day's count of one event, which every batch adds to.
    await app.repos.evenements.add([{ jour: '2024-01-15', nom: 'LANDING', nombre: INTEGER_MAX - 10 }]);
    const batch = { evenements: [{ jour: '2024-01-15', nom: 'LANDING', nombre: 1000 }] };
    assert.equal((await call(app, 'POST', '/api/evenements', { token, body: batch })).statusCode, 204);
    assert.deepEqual(await app.repos.evenements.countsBetween('2024-01-15', '2024-01-15'), [
      { jour: '2024-01-15', nom: 'LANDING', nombre: INTEGER_MAX + 990 },
    ]);

    // A revocation kept past January 2038.
    await app.repos.session.revoke('jeton-2038', 2 ** 31 + 60);
    const revoked = await app.db.selectFrom('jeton_revoque').select('expire_a').executeTakeFirst();
    assert.equal(revoked?.expire_a, 2 ** 31 + 60);
  });

  test('the watermark takes the texts of 1 to the largest integer a column holds, and no other', () => {
    const pattern = new RegExp(wholeNumberPattern(INTEGER_MAX));
    for (const text of ['1', '9', '10', '999999999', '1000000000', '2099999999', '2147483639', '2147483647']) {
      assert.ok(pattern.test(text), text);
    }
    for (const text of [
      '0',
      '01',
      '-1',
      '1.5',
      '2147483648',
      '2147483650',
      '2200000000',
      '9999999999',
      '12345678901',
      '',
    ]) {
      assert.ok(!pattern.test(text), text);
    }
    for (const max of [7, 10, 99, 100, 1234]) {
      const small = new RegExp(wholeNumberPattern(max));
      for (let n = 0; n <= max + 20; n += 1) assert.equal(small.test(String(n)), n >= 1 && n <= max, `${n} of ${max}`);
    }
  });
});
