import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SPLASH_MIN_MS, logIn, openApp, route, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { settled } from '../lib/settled';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

/** The flush period of the analytics queue. */
const ANALYTICS_FLUSH_MS = 30_000;

type AlertWindow = Window & { answers?: string[] };

/**
 * Raises the logout confirmation from the page, as a screen or a thunk would, recording which
 * callbacks run. (Given as text: the test runner's transform would name the page's functions.)
 */
const raiseConfirmation = (page: Page) =>
  page.evaluate(`
    window.answers ??= [];
    window.sorvaneAlert('Déconnexion', 'Me déconnecter ?', [
      { text: 'Non', style: 'cancel', onPress: () => window.answers.push('Non') },
      { text: 'Oui', onPress: () => window.answers.push('Oui') },
    ]);
  `);

const answers = (page: Page) => page.evaluate(() => (window as unknown as AlertWindow).answers);

test('the alert is a modal with its buttons, before and after the navigator; only a button closes it', async () => {
  for (const viewport of EACH_PHONE) {
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await page.clock.install();
      await page.goto(system.url);
      await route(page, 'AuthLoading').waitFor();

      // Over the splash, before any screen of the navigator.
      await raiseConfirmation(page);
      const alert = page.getByTestId('app-alert');
      await alert.waitFor();
      assert.equal(await alert.getByText('Me déconnecter ?').isVisible(), true);
      const box = await alert.boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= viewport.width, 'the card fits the screen');
      // The fade-in ends before the picture.
      await settled(page);
      await screenshot(`platform-alert-${viewport.width}`);
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      assert.equal(await alert.isVisible(), true);

      await page.getByTestId('app-alert-button-Non').click();
      await alert.waitFor({ state: 'detached' });
      assert.deepEqual(await answers(page), ['Non']);

      await page.clock.fastForward(SPLASH_MIN_MS);
      await route(page, 'CheckEmail').getByTestId('email').waitFor();
      await raiseConfirmation(page);
      await page.getByTestId('app-alert-button-Oui').click();
      await alert.waitFor({ state: 'detached' });
      assert.deepEqual(await answers(page), ['Non', 'Oui']);
      // The screen under it still takes presses once it has closed.
      await route(page, 'CheckEmail').getByTestId('email').fill('apres@test.sorvane.example');
    });
  }
});

test('events logged on a few screens arrive counted on the server, without holding up a screen', async () => {
  const { email, password } = await newCustomer(system, 'evenements', { firstname: 'Inès' });

  await withBrowser(async ({ page }) => {
    const batches: { status: number; body: unknown }[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/evenements')) return;
      batches.push({ status: response.status(), body: response.request().postDataJSON() });
    });
    await openApp(page, system.url);
    const day = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
    await logIn(page, email, password);
    await route(page, 'Journal').waitFor();
    for (const tab of ['ExercicesStack', 'JournalStack', 'ExercicesStack']) {
      await page.getByTestId(`tab-${tab}`).click();
    }
    await route(page, 'Fitness').waitFor();

    // Listening first: the batch may come back before the clock call returns.
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/evenements'));
    await page.clock.fastForward(ANALYTICS_FLUSH_MS);
    await sent;

    assert.ok(batches.length > 0 && batches.every(({ status }) => status === 204), JSON.stringify(batches));
    const counts = await system.evenements(day, day);
    assert.deepEqual(
      counts.filter(({ nom }) => ['LANDING', 'EXO_CLIC'].includes(nom)),
      [
        { jour: day, nom: 'EXO_CLIC', nombre: 2 },
        { jour: day, nom: 'LANDING', nombre: 1 },
      ],
    );
  });
});
