/*
 * Checks which text the server accepts, at three levels: requests to the built app, the
 * `registerCustomer` service called directly, and the schema side, where `TEXT_PATTERN` is run as
 * a regular expression and `withTextRule` is applied to a sample schema. Refusals are checked for
 * their status and `libelle`, and the stored customer is read afterwards to show that a refused
 * body changed nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Type } from 'typebox';
import { TEXT_PATTERN } from '@sorvane/contract';
import { InvalidCustomer, registerCustomer } from '../src/customers/service';
import { customerServices } from '../src/customers/services';
import { withTextRule } from '../src/plugins/text';
import { build, call, loggedInCustomer } from './helpers';

const NUL = 'a\u0000b';
/**
 * A high surrogate must be followed by a low one; here a plain letter follows, so the string is
 * not well-formed Unicode.
 */
const LONE_HALF = 'a\ud800b';

describe('text members', () => {
  test('a NUL or half a surrogate pair in any text member gets 400 {libelle}, with or without a token', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    // Each entry holds the method, the path, a builder that puts the bad text in one member, and
    // whether the call sends the token. The other members are filled in so that the bad text is
    // what gets refused.
    const routes: Array<[string, string, (text: string) => Record<string, unknown>, boolean]> = [
      ['POST', '/api/login', (x) => ({ username: `${x}@exemple.fr`, password: 'Secret123' }), false],
      ['POST', '/api/login', (x) => ({ username: account.email, password: x }), false],
      ['POST', '/api/check/mail', (x) => ({ email: x }), false],
      ['POST', '/api/reset/password', (x) => ({ email: account.email, resetToken: x }), false],
      ['POST', '/api/user', (x) => ({ firstname: x }), true],
      ['POST', '/api/user/password', (x) => ({ password: x, confirmPassword: x }), true],
      ['POST', '/api/device/register', (x) => ({ deviceToken: x }), true],
      ['DELETE', '/api/device/unregister', (x) => ({ deviceToken: x }), true],
      ['POST', '/api/logout', (x) => ({ deviceToken: x }), true],
      ['POST', '/api/withings/tokens', (x) => ({ authorizationToken: x, balanceEmailUsed: true }), true],
    ];
    for (const [method, url, body, signed] of routes) {
      for (const text of [NUL, LONE_HALF]) {
        const reply = await call(app, method, url, { body: body(text), ...(signed ? { token } : {}) });
        // `JSON.stringify` escapes both the NUL and the lone surrogate, so a failure message shows
        // which text was sent.
        assert.equal(reply.statusCode, 400, `${method} ${url} ${JSON.stringify(text)}`);
        assert.equal(typeof reply.json().libelle, 'string');
      }
    }
    // The loop sent a logout and a password change with this same token, so a 200 here shows that
    // neither took effect.
    assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 200, 'the token still works');
  });

  test("a control character in the customer's names or scale code is refused, naming the field, and nothing is kept", async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    // The offending field must be the first key of each body, since the expected message is built
    // from that key.
    const bodies: Array<Record<string, string>> = [
      { firstname: '\u0007\u001bLéa', lastname: 'Durand' },
      { lastname: 'Durand\u0005' },
      { firstname: 'Anne\tMarie' },
      { lastname: 'De\nLa Tour' },
      { firstname: 'Zoé\u007f' },
      { trigramme: 'A\u0085B' },
    ];
    for (const body of bodies) {
      const reply = await call(app, 'POST', '/api/user', { token, body });
      const field = Object.keys(body)[0];
      assert.deepEqual([reply.statusCode, reply.json()], [400, { libelle: `Saisie incorrecte : champ « ${field} ».` }]);
    }
    const user = (await call(app, 'GET', '/api/user', { token })).json();
    // The first body also carried a valid lastname, Durand. Finding Dupont here shows that one bad
    // field rejects the whole body rather than being skipped.
    assert.deepEqual([user.firstname, user.lastname, user.trigramme], ['Jeanne', 'Dupont', null]);
    // The customers command refuses them too.
    await assert.rejects(
      registerCustomer(customerServices(app), { email: account.email, lastname: 'Durand\u0005' }),
      InvalidCustomer,
    );
  });

  test('the text rule reads the same with and without the u flag, as validators outside JavaScript read it', () => {
    // The last surrogate cases are a low half alone, both halves in the wrong order, and a high
    // half at the very end of the text.
    const texts: Array<[string, boolean]> = [
      ['Léa', true],
      ['😀 Zoé', true],
      ['', true],
      [LONE_HALF, false],
      ['\udc00', false],
      ['\udc00\ud800', false],
      ['a\ud83d', false],
      [NUL, false],
    ];
    // Without the u flag a regular expression steps through UTF-16 units, so an emoji is two of
    // them; with it, a valid pair is one code point. The pattern must give the same verdict under
    // both readings.
    for (const flags of ['', 'u']) {
      const rule = new RegExp(TEXT_PATTERN, flags);
      for (const [text, valid] of texts) assert.equal(rule.test(text), valid, `${JSON.stringify(text)} /${flags}`);
    }
  });

  test('any other text, emoji and accents included, is taken and kept whole', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    // The emoji is a complete surrogate pair, so it must pass where a lone half is refused.
    const firstname = 'Zoé 😀 Ŀ';
    assert.equal((await call(app, 'POST', '/api/user', { token, body: { firstname } })).statusCode, 204);
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().firstname, firstname);
  });

  test('the rule reaches strings inside unions, lists and nested objects, beside their own pattern', () => {
    // The cast describes the result as plain JSON Schema, so that the added keywords can be read
    // by name.
    const schema = withTextRule(
      Type.Object({
        a: Type.Union([Type.Number(), Type.String()]),
        b: Type.Array(Type.Object({ c: Type.String({ pattern: '^[a-z]+$' }) })),
        d: Type.Literal('x'),
      }),
    ) as unknown as {
      properties: {
        a: { anyOf: Array<{ pattern?: string }> };
        b: { items: { properties: { c: { pattern: string; allOf: Array<{ pattern: string }> } } } };
        d: { const: string; pattern?: string };
      };
    };
    const { a, b, d } = schema.properties;
    assert.ok(a.anyOf[1].pattern);
    // Only the string branch of the union gets the rule; the number branch stays as it was.
    assert.equal(a.anyOf[0].pattern, undefined);
    assert.equal(b.items.properties.c.pattern, '^[a-z]+$');
    // A schema object holds a single `pattern`, so a string that already has one keeps it and
    // takes the text rule through `allOf`; a value must then match both.
    assert.equal(b.items.properties.c.allOf[0].pattern, a.anyOf[1].pattern);
    assert.equal(d.const, 'x');
  });
});
