import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, build, loggedInCustomer } from './helpers';

describe('version and ping', () => {
  test('the version comes from the setting', async (t) => {
    const { app } = await build(t, { env: { APP_VERSION: '1.4.0' } });
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'GET', '/api/mobile/version', { token });
    assert.deepEqual(response.json(), { version: '1.4.0' });
  });

  test('the ping gives a non-empty measure value', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const { measure } = (await call(app, 'GET', '/api/ping', { token })).json();
    assert.equal(typeof measure, 'string');
    assert.ok(measure && measure !== '0');
  });
});
