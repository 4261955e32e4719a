import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SPLASH_MIN_MS, logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';

const system = useSystem();

/**
 * No screen built yet leads to a hidden route: the test uses the shown screen's own navigation
 * object, which React keeps on the screen's context, as a button of that screen would.
 */
async function navigateFrom(page: Page, from: string, to: string) {
  const done = await page.evaluate(
    ({ from, to }) => {
      const element = document.querySelector(`[data-testid="route-${from}"]`);
      const fiberKey = element && Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { value?: Record<string, unknown> }; return?: Fiber };
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined) : undefined;
      for (; fiber; fiber = fiber.return) {
        const value = fiber.memoizedProps?.value;
        if (typeof value?.navigate === 'function' && typeof value?.setOptions === 'function') {
          (value.navigate as (name: string) => void)(to);
          return true;
        }
      }
      return false;
    },
    { from, to },
  );
  assert.ok(done, `no navigation found on ${from}`);
}

test('a fresh start shows the splash for 3500 ms, then the e-mail check', async () => {
  await withBrowser(async ({ page, screenshot }) => {
    // The clock stands still from the start: the splash's time passes only when the test says so.
    await page.clock.install({ time: new Date('2025-03-03T08:00:00+01:00') });
    await page.clock.pauseAt(new Date('2025-03-03T08:00:01+01:00'));
    await page.goto(system.url);
    await page.getByTestId('splash-logo').waitFor();
    await screenshot('navigation-splash');

    await page.clock.runFor(SPLASH_MIN_MS - 1);
    assert.equal(await route(page, 'AuthLoading').isVisible(), true);
    assert.equal(await route(page, 'CheckEmail').count(), 0);

    await page.clock.runFor(1);
    await route(page, 'CheckEmail').waitFor();
    await page.clock.runFor(1000);
    await page.getByTestId('email').waitFor();
    await screenshot('navigation-check-email');
  });
});

test('a ready account lands on the tabs, switches tabs, and the bar hides on a hidden route', async () => {
  const { email, password } = await newCustomer(system, 'pret', { firstname: 'Lina', lastname: 'Morel' });

  await withBrowser(async ({ page, screenshot }) => {
    await openApp(page, system.url);
    // The credentials come to the page the one way a browser has: signing in.
    await logIn(page, email, password);

    await route(page, 'Journal').waitFor();
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor();
    for (const label of ['Progrès', 'Exercices', 'Habitudes', 'Réglages']) {
      assert.equal(await bar.getByText(label, { exact: true }).count(), 1, label);
    }
    await screenshot('navigation-tab-bar');
    await expectAccessible(page, 'navigation-tab-bar');

    for (const [tab, first] of [
      ['HabitudesStack', 'Habitudes'],
      ['ExercicesStack', 'Fitness'],
      ['ReglagesStack', 'Profil'],
      ['JournalStack', 'Journal'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await route(page, first).waitFor();
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true', tab);
      await expectAccessible(page, `navigation-${first}`);
    }

    await navigateFrom(page, 'Journal', 'PhotoNotice');
    await route(page, 'PhotoNotice').waitFor();
    await expectAccessible(page, 'navigation-photo-notice');
    assert.equal(await bar.isVisible(), true);

    await navigateFrom(page, 'PhotoNotice', 'ProfilAddTrigramme');
    await route(page, 'ProfilAddTrigramme').waitFor();
    await bar.waitFor({ state: 'detached' });
    await screenshot('navigation-hidden-tab-bar');
    await expectAccessible(page, 'navigation-hidden-tab-bar');
  });
});
