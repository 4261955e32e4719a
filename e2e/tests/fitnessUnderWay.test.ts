import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { PASSWORD } from '../lib/customers';
import { activeCustomer } from '../lib/fitness';
import { useSystem } from '../lib/harness';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

/** Records whether an element of `testID` ever shows, from before the app draws. */
async function watchFor(page: Page, testID: string) {
  await page.addInitScript((id) => {
    const seen = { shown: false };
    (window as unknown as { watched: typeof seen }).watched = seen;
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen.shown = true;
    }).observe(document, { childList: true, subtree: true });
  }, testID);
  return () => page.evaluate(() => (window as unknown as { watched: { shown: boolean } }).watched.shown);
}

/** Within the window, whole. */
async function inWindow(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  return Boolean(box && size && box.y >= 0 && box.y + box.height <= size.height);
}

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: on a slow network the landing waits for the journey, then shows the map`, async () => {
    const { email } = await activeCustomer(system, `lent.${viewport.width}`, 2);
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(() => {
        window.localStorage.setItem('is_old_user', 'true');
        window.localStorage.setItem('last_date_fitness', new Date().toISOString());
      });
      const blankShown = await watchFor(page, 'fitness-landing-blank');
      await openApp(page, system.url);
      await logIn(page, email, PASSWORD);
      await route(page, 'Journal').waitFor();
      // Every fitness reply comes 3 s late.
      await page.route('**/api/fitness/**', async (request) => {
        await new Promise((resolve) => setTimeout(resolve, 3000));
        await request.continue();
      });

      await page.getByTestId('tab-ExercicesStack').click();
      await page.getByTestId('fitness-loading').waitFor();
      assert.ok(await inWindow(page, 'fitness-loading'), 'the spinner shows in the window');
      await screenshot(`fitness-landing-loading-${viewport.width}`);
      await page.getByTestId('fitness-journey').waitFor({ timeout: 15_000 });
      await page.getByTestId('badge-NIV001-3').waitFor();
      assert.equal(await page.getByTestId('fitness-loading').count(), 0);
      assert.equal(await blankShown(), false, 'the blank landing never showed');
    });
  });
}
