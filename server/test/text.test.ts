import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Type } from 'typebox';
import { withTextRule } from '../src/plugins/text';
import { build, call, loggedInCustomer } from './helpers';

const NUL = 'a\u0000b';
const LONE_HALF = 'a\ud800b';

describe('text members', () => {
  test('a NUL or half a surrogate pair in any text member gets 400 {libelle}, with or without a token', async (t) => {
    const { app } = await build(t);
    const { account, token } = await loggedInCustomer(app);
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
        assert.equal(reply.statusCode, 400, `${method} ${url} ${JSON.stringify(text)}`);
        assert.equal(typeof reply.json().libelle, 'string');
      }
    }
    assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 200, 'the token still works');
  });

  test('any other text, emoji and accents included, is taken and kept whole', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const firstname = 'Zoé 😀 Ŀ';
    assert.equal((await call(app, 'POST', '/api/user', { token, body: { firstname } })).statusCode, 204);
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().firstname, firstname);
  });

  test('the rule reaches strings inside unions, lists and nested objects, beside their own pattern', () => {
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
    assert.equal(a.anyOf[0].pattern, undefined);
    assert.equal(b.items.properties.c.pattern, '^[a-z]+$');
    assert.equal(b.items.properties.c.allOf[0].pattern, a.anyOf[1].pattern);
    assert.equal(d.const, 'x');
  });
});
