import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { openBrowser, useSystem, type Session } from '../lib/harness';

const system = useSystem();
let session: Session;

before(async () => {
  session = await openBrowser();
});

after(async () => {
  await session?.close();
});

test('the web build loads from the server and the app renders', async () => {
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(system.url);
  await session.page.locator('#root *').first().waitFor();
  await expectAccessible(session.page, 'app-start');
  await session.screenshot('app-start');
  assert.deepEqual(errors, []);
  const health = await session.page.request.get(`${system.url}/api/health`);
  assert.equal(health.status(), 200);
});
