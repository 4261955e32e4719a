import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { startSystem, type System } from '../lib/harness';

let system: System;
let made = 0;

before(async () => {
  system = await startSystem();
});

after(async () => {
  await system?.close();
});

/** Fails unless the element lies wholly inside the page's viewport. */
async function assertOnScreen(page: Page, element: Locator, what: string) {
  const box = await element.boundingBox();
  const { width, height } = page.viewportSize()!;
  assert.ok(box, `${what} is drawn`);
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${what} on screen: ${JSON.stringify(box)}`,
  );
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}×${viewport.height}: the large number fields show their value beside their unit`, async () => {
    made += 1;
    const email = `champs-${Date.now()}-${made}@test.sorvane.example`;
    const password = 'Motdepasse1';
    await system.createCustomer({
      email,
      password,
      passwordType: 1,
      cgu: true,
      firstname: 'Noé',
      lastname: 'Petit',
      taille: 171,
    });

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await openApp(page, system.url);
      await logIn(page, email, password);
      await route(page, 'Journal').waitFor();
      await page.getByTestId('tab-ReglagesStack').click();
      await route(page, 'Profil').getByTestId('profil-height').click();

      const screen = route(page, 'ProfilTaille');
      const field = screen.locator('input').first();
      assert.equal(await field.inputValue(), '171');
      await assertOnScreen(page, field, 'the height');
      await assertOnScreen(page, screen.getByText('cm', { exact: true }), 'its unit');
      await field.fill('172');
      await screenshot(`number-field-${viewport.width}`);
      await expectAccessible(page, `number-field-${viewport.width}`);
      await assertOnScreen(page, field, 'the typed height');
    });
  });
}
