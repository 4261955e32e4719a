/*
 * Exercises the account routes over HTTP: civil state, password, terms and points. Each test
 * builds its own application and logs a customer in, writes with that customer's token, then
 * usually reads the result back through GET /api/user, so both directions of the conversion are
 * covered. Loops of refused bodies share one account and end with a read that shows nothing was
 * written. The repositories are read directly only for columns the user record does not return.
 * The last test replays the writes from a second account and compares the first one's state before
 * and after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, build, loggedInCustomer, logIn, PASSWORD } from './helpers';

/**
 * A complete valid form as the app posts it. The birth date is an instant, 23:00 UTC on 31
 * December, which is midnight on 1 January 1975 in Paris (UTC+1), and the height is text, so tests
 * using it expect 1975-01-01 and the number 181.
 */
const FORM = {
  gender: 'male',
  lastname: 'Martin',
  firstname: 'Paul',
  birthdate: '1974-12-31T23:00:00.000Z',
  taille: '181',
};

describe('GET /api/user', () => {
  test('gives the whole record with numbers where the app computes', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app, {
      email: 'jeanne@exemple.fr',
      taille: 165,
      poids: 70.4,
      offerCompatibleWithScale: true,
      rank: 3,
      scaleSentAtRank: 2,
      dispatchDate: '2024-01-10T08:00:00.000Z',
    });
    // The objective goes in through its own route, since it is not part of the customer's creation
    // options here. It comes back as the same integer, 655, keyed by its type, while `poids` keeps
    // its decimal.
    await call(app, 'POST', '/api/objective', { token, body: { objectif: 655, type: 'POIDS' } });
    const response = await call(app, 'GET', '/api/user', { token });
    assert.equal(response.statusCode, 200);
    // The strict deep comparison pins the full shape: a member added, dropped or turned from
    // number to text fails here. A new field of the record therefore has to be added to this list.
    assert.deepEqual(response.json(), {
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
    const { token } = await loggedInCustomer(app, { firstname: 'X', lastname: 'Y' });
    const response = await call(app, 'POST', '/api/user', { token, body: FORM });
    assert.equal(response.statusCode, 204);
    assert.equal(response.body, '');
    const user = (await call(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.gender, 'male');
    // FORM sends no `personnage`; it follows the gender. The same helper without a gender yields a
    // female customer shown as FEMME, so HOMME proves that the change of gender carried over.
    assert.equal(user.personnage, 'HOMME');
    assert.equal(user.lastname, 'Martin');
    assert.equal(user.firstname, 'Paul');
    assert.equal(user.birthdate, '1975-01-01');
    assert.equal(user.taille, 181);
  });

  test('reads the birth date as the calendar day the person picked', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    // The expected day is the one on the Paris calendar, not the UTC one. 22:00Z on 14 June is
    // 00:00 on the 15th at UTC+2, and 21:59:59.999Z on the 15th is the last millisecond of that
    // day. The -10:00 text is 10:00Z, thus noon in Paris. A bare date must come back unshifted, or
    // each save of an unchanged record would move the birthday.
    const cases = [
      ['1974-12-31T23:00:00.000Z', '1975-01-01'], // midnight, French winter time
      ['1980-06-14T22:00:00.000Z', '1980-06-15'], // midnight, French summer time
      ['1980-06-15T12:20:00.000Z', '1980-06-15'], // picked at 14:20
      ['1980-06-15T21:59:59.999Z', '1980-06-15'], // 23:59 in Paris
      ['1980-06-15T00:00:00.000-10:00', '1980-06-15'], // a text that keeps its own offset
      ['1980-06-15', '1980-06-15'], // the server's own form, posted back
    ];
    for (const [sent, expected] of cases) {
      assert.equal((await call(app, 'POST', '/api/user', { token, body: { birthdate: sent } })).statusCode, 204, sent);
      assert.equal((await call(app, 'GET', '/api/user', { token })).json().birthdate, expected, sent);
    }
  });

  test('takes the whole record posted back and changes only the civil-state members', async (t) => {
    const { app } = await build(t);
    // These starting values differ from the ones posted below (cgu false against true, password
    // type 2 against 1), so a member wrongly taken from the body would show in the comparison.
    const { token } = await loggedInCustomer(app, { cgu: false, passwordType: 2, password: PASSWORD });
    const before = (await call(app, 'GET', '/api/user', { token })).json();
    const returned = {
      ...before,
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
      stranger: { deep: true },
    };
    assert.equal((await call(app, 'POST', '/api/user', { token, body: returned })).statusCode, 204);
    const after = (await call(app, 'GET', '/api/user', { token })).json();
    // Height is the one difference: the text '172' becomes the number 172. Members that GET
    // returned as null, such as an unset birth date, are posted back unchanged too, so the route
    // has to accept them instead of refusing the record.
    assert.deepEqual(after, { ...before, taille: 172 });
  });

  test('leaves the height as it is for "" or null and takes a number or a digit text', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app, { taille: 160 });
    // The order matters because the rows share one account: '' and null come first, while the
    // height is still the initial 160. Placed after the 175 row, they would leave 175. The last
    // row shows that surrounding spaces are trimmed before the digits are read.
    for (const [sent, expected] of [
      ['', 160],
      [null, 160],
      [175, 175],
      ['171', 171],
      ['  199 ', 199],
    ] as const) {
      assert.equal((await call(app, 'POST', '/api/user', { token, body: { taille: sent } })).statusCode, 204);
      assert.equal((await call(app, 'GET', '/api/user', { token })).json().taille, expected, String(sent));
    }
  });

  test('refuses each bad value with a clear 400 and changes nothing', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app, { taille: 160 });
    const before = (await call(app, 'GET', '/api/user', { token })).json();
    // Each body but the last holds a single bad member, so its 400 can only come from that one.
    // The values sit around the limits: a name of 101 characters, a year before 1900, 30 February,
    // a height with a fraction, a trigramme of two or four letters. The last body is FORM with
    // only the height wrong, and shows that the valid members beside it are not stored either.
    const cases: Array<Record<string, unknown>> = [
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
      { ...FORM, taille: '5000' },
    ];
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/user', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body).slice(0, 80));
      assert.equal(typeof response.json().libelle, 'string');
    }
    // One read after the loop is enough, since the record must still equal the one taken before
    // the first body, including the names and gender that the final, partly valid form carried.
    assert.deepEqual((await call(app, 'GET', '/api/user', { token })).json(), before);
  });

  test('takes the scale-profile body with weight and trigramme', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    // An empty height is part of this body and must not make it fail, as it means no change. The
    // accented trigramme counts as three characters, and 72.3 has to survive storage without a
    // rounding residue.
    const body = {
      gender: 'female',
      lastname: 'Dupont',
      firstname: 'Jeanne',
      birthdate: '1980-05-17',
      taille: '',
      poids: 72.3,
      trigramme: 'JéD',
    };
    assert.equal((await call(app, 'POST', '/api/user', { token, body })).statusCode, 204);
    const user = (await call(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.poids, 72.3);
    assert.equal(user.trigramme, 'JéD');
  });

  test('one account never changes another one', async (t) => {
    const { app } = await build(t);
    const a = await loggedInCustomer(app, { firstname: 'Anne' });
    const b = await loggedInCustomer(app, { firstname: 'Bruno' });
    // The token belongs to A while the body names B by id and email. The account written is the
    // token's, so A takes the first name Paul from FORM and B stays Bruno.
    await call(app, 'POST', '/api/user', {
      token: a.token,
      body: { ...FORM, id: b.account.id, email: b.account.email },
    });
    assert.equal((await call(app, 'GET', '/api/user', { token: b.token })).json().firstname, 'Bruno');
    assert.equal((await call(app, 'GET', '/api/user', { token: a.token })).json().firstname, 'Paul');
  });
});

describe('POST /api/user/password', () => {
  test('replaces the password, clears the forced change and keeps the token valid', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app, { passwordType: 2 });
    const response = await call(app, 'POST', '/api/user/password', {
      token,
      body: { password: 'Nouveau1', confirmPassword: 'Nouveau1' },
    });
    assert.equal(response.statusCode, 204);
    const user = await call(app, 'GET', '/api/user', { token });
    // The token was issued before the change, so changing the password must not end the session
    // that asked for it.
    assert.equal(user.statusCode, 200, 'the current token still works');
    assert.equal(user.json().passwordType.type_id, 1);
    await logIn(app, account.email, 'Nouveau1');
    const previous = await call(app, 'POST', '/api/login', { body: { username: account.email, password: PASSWORD } });
    assert.equal(previous.statusCode, 400);
  });

  test('refuses a mismatch or a password that breaks a rule, and keeps the old one', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app, { passwordType: 2 });
    // The pattern tells which check answered: the mismatch, the password rule, a member of the
    // wrong type or size, or a body that is no object. The 129-character password (3 + 126) is one
    // over the limit and gets the rule's text, while the 5003-character one is refused by member
    // name. 'ÉÀÈÇabc1' has eight characters, but accented capitals do not count as the required
    // capital. The patterns are case-sensitive, so /password/ does not match the word
    // confirmPassword alone.
    const cases: Array<[unknown, RegExp]> = [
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
    for (const [body, libelle] of cases) {
      const response = await call(app, 'POST', '/api/user/password', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body).slice(0, 60));
      assert.match(response.json().libelle, libelle);
    }
    // Type 2 must survive the refusals: a failed attempt may not count as the forced change having
    // been made.
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().passwordType.type_id, 2);
    await logIn(app, account.email, PASSWORD);
  });
});

describe('POST /api/user/cgu', () => {
  test('sets cgu and records the consent as sent', async (t) => {
    const { app } = await build(t);
    // A new customer for each text, because the first pass leaves cgu true and the second would
    // then prove nothing. Refusing the newsletter still accepts the terms: cgu becomes true both
    // times, and only the stored consent differs, 1 or 0.
    for (const newsletter of ['true', 'false']) {
      const { account, token } = await loggedInCustomer(app, { cgu: false });
      // Members other than `newsletter` are ignored, whatever they claim.
      const body = { newsletter, cgu: false, consentement_sante: newsletter === 'true' ? 0 : 1, cgu_version: 'x' };
      const response = await call(app, 'POST', '/api/user/cgu', { token, body });
      assert.equal(response.statusCode, 204);
      assert.equal((await call(app, 'GET', '/api/user', { token })).json().cgu, true);
      const line = await app.repos.accounts.byId(account.id);
      assert.equal(line?.consentement_sante, newsletter === 'true' ? 1 : 0);
      assert.equal(line?.cgu_version, app.config.cguVersion);
      assert.ok(line?.cgu_accepte_a);
    }
  });

  test('refuses anything but the two texts', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app, { cgu: false });
    // The match is exact, with no trimming or case folding, unlike the height: ' true' and 'TRUE'
    // are refused, as is the boolean. JSON has no undefined, so the body with an undefined
    // newsletter amounts to cgu alone, which must not set the terms.
    const cases = [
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
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/user/cgu', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body)?.slice(0, 60));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().cgu, false);
  });
});

describe('POST /api/user/point', () => {
  test('takes only +1 or -1 and answers the achieved habit days, never a counter the calls move', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const point = (body: unknown) => call(app, 'POST', '/api/user/point', { token, body });
    // An account without a habit cannot farm points, and extra members change nothing.
    for (const body of [{ point: 1 }, { point: 1 }, { point: -1 }, { point: 1, points: 500, id: 0 }]) {
      const response = await point(body);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), { points: 0 });
    }
    // Unlike the height, a point is not read from text, so '1' is refused. `points` does not stand
    // in for the missing `point`, although it is ignored when it comes beside a valid one.
    const cases = [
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
    for (const body of cases) {
      const response = await point(body);
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().points, 0);
  });
});

describe('a second account', () => {
  test("leaves the first one's record, points, terms, password and Withings link untouched", async (t) => {
    const { app } = await build(t);
    // A starts with cgu false and password type 2, the opposite of what B's calls below produce,
    // so a write landing on the wrong account would change A's state.
    const a = await loggedInCustomer(app, { cgu: false, passwordType: 2, firstname: 'Anne' });
    await call(app, 'POST', '/api/user/point', { token: a.token, body: { point: 1 } });
    const linkA = { authorizationToken: 'codeA', balanceEmailUsed: false };
    assert.equal((await call(app, 'POST', '/api/withings/tokens', { token: a.token, body: linkA })).statusCode, 204);
    // A function rather than a value, so that the same three reads run before and after B's calls:
    // the record as the API gives it, the account row, and the link row.
    const stateOfA = async () => ({
      user: (await call(app, 'GET', '/api/user', { token: a.token })).json(),
      line: await app.repos.accounts.byId(a.account.id),
      link: await app.repos.withings.byAccount(a.account.id),
    });
    const before = await stateOfA();

    const b = await loggedInCustomer(app, { cgu: false });
    // Each body also names A, as a forged call would.
    const target = { id: a.account.id, compte_id: a.account.id, email: a.account.email, username: a.account.email };
    const calls: Array<[string, Record<string, unknown>, number]> = [
      ['/api/user/point', { point: 1 }, 200],
      ['/api/user/point', { point: -1 }, 200],
      ['/api/user/point', { point: 1 }, 200],
      ['/api/user/cgu', { newsletter: 'true' }, 204],
      ['/api/user/password', { password: 'Pirate123', confirmPassword: 'Pirate123' }, 204],
      ['/api/withings/tokens', { authorizationToken: 'codeB', balanceEmailUsed: true }, 204],
    ];
    for (const [url, body, status] of calls) {
      // No key of `target` collides with a key of `body`, so each call stays valid and has to
      // succeed. The identifiers are ignored, not refused, and the token alone picks the account.
      const response = await call(app, 'POST', url, { token: b.token, body: { ...body, ...target } });
      assert.equal(response.statusCode, status, url);
    }

    assert.deepEqual(await stateOfA(), before);
    await logIn(app, a.account.email, PASSWORD);
    // The reverse of the login above: the password B chose while naming A must not open A's
    // account.
    const refusal = await call(app, 'POST', '/api/login', {
      body: { username: a.account.email, password: 'Pirate123' },
    });
    assert.equal(refusal.statusCode, 400);

    // The calls did reach B's own account.
    const userB = (await call(app, 'GET', '/api/user', { token: b.token })).json();
    // Points follow B's own habit days, of which there are none.
    assert.equal(userB.points, 0);
    assert.equal(userB.cgu, true);
    assert.equal(userB.associated, true);
    await logIn(app, b.account.email, 'Pirate123');
  });
});
