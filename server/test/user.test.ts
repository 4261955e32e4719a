import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appel, build, clientConnecte, connecter, MOT_DE_PASSE } from './helpers';

const FORMULAIRE = {
  gender: 'male',
  lastname: 'Martin',
  firstname: 'Paul',
  birthdate: '1974-12-31T23:00:00.000Z',
  taille: '181',
};

describe('GET /api/user', () => {
  test('gives the whole record with numbers where the app computes', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app, {
      email: 'jeanne@exemple.fr',
      taille: 165,
      poids: 70.4,
      offerCompatibleWithScale: true,
      rank: 3,
      scaleSentAtRank: 2,
      dispatchDate: '2024-01-10T08:00:00.000Z',
    });
    await appel(app, 'POST', '/api/objective', { token, body: { objectif: 655, type: 'POIDS' } });
    const reponse = await appel(app, 'GET', '/api/user', { token });
    assert.equal(reponse.statusCode, 200);
    assert.deepEqual(reponse.json(), {
      firstname: 'Jeanne',
      lastname: 'Dupont',
      gender: 'female',
      birthdate: null,
      taille: 165,
      poids: 70.4,
      objectifs: { POIDS: 655 },
      cgu: true,
      associated: false,
      passwordType: { type_id: 1 },
      subscriptionRank: {
        offer_compatible_with_scale: true,
        rank: 3,
        scale_sent_at_rank: 2,
        dispatchDate: '2024-01-10T08:00:00.000Z',
      },
      balanceType: null,
      balanceEmail: 'jeanne@exemple.fr',
      trigramme: null,
      lastSynchronisedDate: null,
      personnage: 'FEMME',
      points: 0,
    });
  });
});

describe('POST /api/user', () => {
  test('stores the civil-state form, the birth date as the day picked on French time', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app, { firstname: 'X', lastname: 'Y' });
    const reponse = await appel(app, 'POST', '/api/user', { token, body: FORMULAIRE });
    assert.equal(reponse.statusCode, 204);
    assert.equal(reponse.body, '');
    const user = (await appel(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.gender, 'male');
    assert.equal(user.personnage, 'HOMME');
    assert.equal(user.lastname, 'Martin');
    assert.equal(user.firstname, 'Paul');
    assert.equal(user.birthdate, '1975-01-01');
    assert.equal(user.taille, 181);
  });

  test('reads the birth date as the calendar day the person picked', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app);
    const cas = [
      ['1974-12-31T23:00:00.000Z', '1975-01-01'], // midnight, French winter time
      ['1980-06-14T22:00:00.000Z', '1980-06-15'], // midnight, French summer time
      ['1980-06-15T12:20:00.000Z', '1980-06-15'], // picked at 14:20
      ['1980-06-15T21:59:59.999Z', '1980-06-15'], // 23:59 in Paris
      ['1980-06-15T00:00:00.000-10:00', '1980-06-15'], // a text that keeps its own offset
      ['1980-06-15', '1980-06-15'], // the server's own form, posted back
    ];
    for (const [envoye, attendu] of cas) {
      assert.equal(
        (await appel(app, 'POST', '/api/user', { token, body: { birthdate: envoye } })).statusCode,
        204,
        envoye,
      );
      assert.equal((await appel(app, 'GET', '/api/user', { token })).json().birthdate, attendu, envoye);
    }
  });

  test('takes the whole record posted back and changes only the civil-state members', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app, { cgu: false, passwordType: 2, password: MOT_DE_PASSE });
    const avant = (await appel(app, 'GET', '/api/user', { token })).json();
    const renvoye = {
      ...avant,
      taille: '172',
      cgu: true,
      passwordType: { type_id: 1 },
      subscriptionRank: { offer_compatible_with_scale: true, rank: 99, scale_sent_at_rank: 1, dispatchDate: null },
      associated: true,
      balanceType: 'WITHINGS',
      balanceEmail: 'pirate@exemple.fr',
      objectifs: { POIDS: 1 },
      points: 500,
      personnage: 'FEMME',
      lastSynchronisedDate: '2024-01-01T00:00:00.000Z',
      inconnu: { profond: true },
    };
    assert.equal((await appel(app, 'POST', '/api/user', { token, body: renvoye })).statusCode, 204);
    const apres = (await appel(app, 'GET', '/api/user', { token })).json();
    assert.deepEqual(apres, { ...avant, taille: 172 });
  });

  test('leaves the height as it is for "" or null and takes a number or a digit text', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app, { taille: 160 });
    for (const [envoye, attendu] of [
      ['', 160],
      [null, 160],
      [175, 175],
      ['171', 171],
      ['  199 ', 199],
    ] as const) {
      assert.equal((await appel(app, 'POST', '/api/user', { token, body: { taille: envoye } })).statusCode, 204);
      assert.equal((await appel(app, 'GET', '/api/user', { token })).json().taille, attendu, String(envoye));
    }
  });

  test('refuses each bad value with a clear 400 and changes nothing', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app, { taille: 160 });
    const avant = (await appel(app, 'GET', '/api/user', { token })).json();
    const cas: Array<Record<string, unknown>> = [
      { gender: 'autre' },
      { gender: 1 },
      { lastname: '' },
      { lastname: '   ' },
      { firstname: 'x'.repeat(101) },
      { firstname: 'x'.repeat(5000) },
      { firstname: 12 },
      { birthdate: 'hier' },
      { birthdate: '1899-12-31' },
      { birthdate: '2024-01-16' },
      { birthdate: '2024-02-30' },
      { birthdate: '2024-01-16T10:00:00.000Z' },
      { taille: '17a' },
      { taille: '99' },
      { taille: 300 },
      { taille: 170.5 },
      { taille: '1,70' },
      { taille: true },
      { poids: 0 },
      { poids: 1000 },
      { poids: 'lourd' },
      { trigramme: 'AB' },
      { trigramme: 'ABCD' },
      { ...FORMULAIRE, taille: '5000' },
    ];
    for (const body of cas) {
      const reponse = await appel(app, 'POST', '/api/user', { token, body });
      assert.equal(reponse.statusCode, 400, JSON.stringify(body).slice(0, 80));
      assert.equal(typeof reponse.json().libelle, 'string');
    }
    assert.deepEqual((await appel(app, 'GET', '/api/user', { token })).json(), avant);
  });

  test('takes the scale-profile body with weight and trigramme', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app);
    const body = {
      gender: 'female',
      lastname: 'Dupont',
      firstname: 'Jeanne',
      birthdate: '1980-05-17',
      taille: '',
      poids: 72.3,
      trigramme: 'JéD',
    };
    assert.equal((await appel(app, 'POST', '/api/user', { token, body })).statusCode, 204);
    const user = (await appel(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.poids, 72.3);
    assert.equal(user.trigramme, 'JéD');
  });

  test('one account never changes another one', async (t) => {
    const { app } = await build(t);
    const a = await clientConnecte(app, { firstname: 'Anne' });
    const b = await clientConnecte(app, { firstname: 'Bruno' });
    await appel(app, 'POST', '/api/user', {
      token: a.token,
      body: { ...FORMULAIRE, id: b.compte.id, email: b.compte.email },
    });
    assert.equal((await appel(app, 'GET', '/api/user', { token: b.token })).json().firstname, 'Bruno');
    assert.equal((await appel(app, 'GET', '/api/user', { token: a.token })).json().firstname, 'Paul');
  });
});

describe('POST /api/user/password', () => {
  test('replaces the password, clears the forced change and keeps the token valid', async (t) => {
    const { app } = await build(t);
    const { compte, token } = await clientConnecte(app, { passwordType: 2 });
    const reponse = await appel(app, 'POST', '/api/user/password', {
      token,
      body: { password: 'Nouveau1', confirmPassword: 'Nouveau1' },
    });
    assert.equal(reponse.statusCode, 204);
    const user = await appel(app, 'GET', '/api/user', { token });
    assert.equal(user.statusCode, 200, 'the current token still works');
    assert.equal(user.json().passwordType.type_id, 1);
    await connecter(app, compte.email, 'Nouveau1');
    const ancien = await appel(app, 'POST', '/api/login', { body: { username: compte.email, password: MOT_DE_PASSE } });
    assert.equal(ancien.statusCode, 400);
  });

  test('refuses a mismatch or a password that breaks a rule, and keeps the old one', async (t) => {
    const { app } = await build(t);
    const { compte, token } = await clientConnecte(app, { passwordType: 2 });
    const cas: Array<[unknown, RegExp]> = [
      [{ password: 'Nouveau1', confirmPassword: 'Nouveau2' }, /conformité/],
      [{ password: 'abcdefgh', confirmPassword: 'abcdefgh' }, /8 à 128/],
      [{ password: 'Abc1', confirmPassword: 'Abc1' }, /8 à 128/],
      [{ password: 'ABCDEFG1', confirmPassword: 'ABCDEFG1' }, /8 à 128/],
      [{ password: 'abcdefg1', confirmPassword: 'abcdefg1' }, /8 à 128/],
      [{ password: 'Abcdefgh', confirmPassword: 'Abcdefgh' }, /8 à 128/],
      [{ password: 'ÉÀÈÇabc1', confirmPassword: 'ÉÀÈÇabc1' }, /8 à 128/],
      [{ password: `Aa1${'x'.repeat(126)}`, confirmPassword: `Aa1${'x'.repeat(126)}` }, /8 à 128/],
      [{ password: 'Nouveau1' }, /confirmPassword/],
      [{}, /password/],
      [{ password: 12345678, confirmPassword: 12345678 }, /password/],
      [{ password: null, confirmPassword: null }, /password/],
      [{ password: ['Nouveau1'], confirmPassword: ['Nouveau1'] }, /password/],
      [{ password: `Aa1${'x'.repeat(5000)}`, confirmPassword: `Aa1${'x'.repeat(5000)}` }, /password/],
      [[], /Requête invalide/],
      [null, /Requête invalide/],
    ];
    for (const [body, libelle] of cas) {
      const reponse = await appel(app, 'POST', '/api/user/password', { token, body });
      assert.equal(reponse.statusCode, 400, JSON.stringify(body).slice(0, 60));
      assert.match(reponse.json().libelle, libelle);
    }
    assert.equal((await appel(app, 'GET', '/api/user', { token })).json().passwordType.type_id, 2);
    await connecter(app, compte.email, MOT_DE_PASSE);
  });
});

describe('POST /api/user/cgu', () => {
  test('sets cgu and records the consent as sent', async (t) => {
    const { app } = await build(t);
    for (const newsletter of ['true', 'false']) {
      const { compte, token } = await clientConnecte(app, { cgu: false });
      // Members other than `newsletter` are ignored, whatever they claim.
      const body = { newsletter, cgu: false, consentement_sante: newsletter === 'true' ? 0 : 1, cgu_version: 'x' };
      const reponse = await appel(app, 'POST', '/api/user/cgu', { token, body });
      assert.equal(reponse.statusCode, 204);
      assert.equal((await appel(app, 'GET', '/api/user', { token })).json().cgu, true);
      const ligne = await app.repos.comptes.parId(compte.id);
      assert.equal(ligne?.consentement_sante, newsletter === 'true' ? 1 : 0);
      assert.equal(ligne?.cgu_version, app.config.cguVersion);
      assert.ok(ligne?.cgu_accepte_a);
    }
  });

  test('refuses anything but the two texts', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app, { cgu: false });
    const cas = [
      {},
      { newsletter: true },
      { newsletter: 'oui' },
      { newsletter: 'TRUE' },
      { newsletter: ' true' },
      { newsletter: null },
      { newsletter: ['true'] },
      { newsletter: 'true'.repeat(5000) },
      { newsletter: undefined, cgu: true },
      [],
      'true',
      null,
    ];
    for (const body of cas) {
      const reponse = await appel(app, 'POST', '/api/user/cgu', { token, body });
      assert.equal(reponse.statusCode, 400, JSON.stringify(body)?.slice(0, 60));
      assert.equal(typeof reponse.json().libelle, 'string');
    }
    assert.equal((await appel(app, 'GET', '/api/user', { token })).json().cgu, false);
  });
});

describe('POST /api/user/point', () => {
  test('takes only +1 or -1, answers only the points and never goes below zero', async (t) => {
    const { app } = await build(t);
    const { token } = await clientConnecte(app);
    const point = (body: unknown) => appel(app, 'POST', '/api/user/point', { token, body });
    assert.deepEqual((await point({ point: 1 })).json(), { points: 1 });
    assert.deepEqual((await point({ point: 1 })).json(), { points: 2 });
    assert.deepEqual((await point({ point: -1 })).json(), { points: 1 });
    assert.deepEqual((await point({ point: -1 })).json(), { points: 0 });
    assert.deepEqual((await point({ point: -1 })).json(), { points: 0 });
    // Extra members are ignored: only the step counts.
    assert.deepEqual((await point({ point: 1, points: 500, id: 0 })).json(), { points: 1 });
    assert.deepEqual((await point({ point: -1, points: 500 })).json(), { points: 0 });
    const cas = [
      { point: 100 },
      { point: 0 },
      { point: '1' },
      { point: 1.5 },
      {},
      { point: -2 },
      { point: null },
      { point: [1] },
      { point: true },
      { point: '1'.repeat(10_000) },
      { points: 1 },
      [],
      null,
      1,
    ];
    for (const body of cas) {
      const reponse = await point(body);
      assert.equal(reponse.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof reponse.json().libelle, 'string');
    }
    assert.equal((await appel(app, 'GET', '/api/user', { token })).json().points, 0);
  });
});

describe('a second account', () => {
  test("leaves the first one's record, points, terms, password and Withings link untouched", async (t) => {
    const { app } = await build(t);
    const a = await clientConnecte(app, { cgu: false, passwordType: 2, firstname: 'Anne' });
    await appel(app, 'POST', '/api/user/point', { token: a.token, body: { point: 1 } });
    const lienA = { authorizationToken: 'codeA', balanceEmailUsed: false };
    assert.equal((await appel(app, 'POST', '/api/withings/tokens', { token: a.token, body: lienA })).statusCode, 204);
    const etatDeA = async () => ({
      user: (await appel(app, 'GET', '/api/user', { token: a.token })).json(),
      ligne: await app.repos.comptes.parId(a.compte.id),
      lien: await app.repos.withings.parCompte(a.compte.id),
    });
    const avant = await etatDeA();

    const b = await clientConnecte(app, { cgu: false });
    // Each body also names A, as a forged call would.
    const cible = { id: a.compte.id, compte_id: a.compte.id, email: a.compte.email, username: a.compte.email };
    const appels: Array<[string, Record<string, unknown>, number]> = [
      ['/api/user/point', { point: 1 }, 200],
      ['/api/user/point', { point: -1 }, 200],
      ['/api/user/point', { point: 1 }, 200],
      ['/api/user/cgu', { newsletter: 'true' }, 204],
      ['/api/user/password', { password: 'Pirate123', confirmPassword: 'Pirate123' }, 204],
      ['/api/withings/tokens', { authorizationToken: 'codeB', balanceEmailUsed: true }, 204],
    ];
    for (const [url, body, statut] of appels) {
      const reponse = await appel(app, 'POST', url, { token: b.token, body: { ...body, ...cible } });
      assert.equal(reponse.statusCode, statut, url);
    }

    assert.deepEqual(await etatDeA(), avant);
    await connecter(app, a.compte.email, MOT_DE_PASSE);
    const refus = await appel(app, 'POST', '/api/login', { body: { username: a.compte.email, password: 'Pirate123' } });
    assert.equal(refus.statusCode, 400);

    // The calls did reach B's own account.
    const userB = (await appel(app, 'GET', '/api/user', { token: b.token })).json();
    assert.equal(userB.points, 1);
    assert.equal(userB.cgu, true);
    assert.equal(userB.associated, true);
    await connecter(app, b.compte.email, 'Pirate123');
  });
});
