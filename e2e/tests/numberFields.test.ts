import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { openSettings, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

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

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: the large number fields show their value beside their unit`, async () => {
    const { email, password } = await newCustomer(system, 'champs', {
      firstname: 'Noé',
      lastname: 'Petit',
      taille: 171,
    });

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await openSettings(page, system.url, email, password);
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
