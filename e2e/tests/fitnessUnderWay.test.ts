import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { PASSWORD } from '../lib/customers';
import { activeCustomer, inWindow, playSeance } from '../lib/fitness';
import { useSystem } from '../lib/harness';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

/** The day after today as the map writes it, on the browser's and the server's clock (Paris). */
const tomorrowText = () =>
  new Intl.DateTimeFormat('fr-FR', {
    timeZone: 'Europe/Paris',
    day: '2-digit',
    month: '2-digit',
    year: '2-digit',
  }).format(new Date(Date.now() + 86_400_000));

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
      // The fitness replies are held until the spinner has been checked: a slow network, however
      // long the browser takes to draw.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/fitness/**', async (request) => {
        await held;
        await request.continue();
      });

      await page.getByTestId('tab-ExercicesStack').click();
      await page.getByTestId('fitness-loading').waitFor();
      assert.ok(await inWindow(page.getByTestId('fitness-loading')), 'the spinner shows in the window');
      await screenshot(`fitness-landing-loading-${viewport.width}`);
      release();
      await page.getByTestId('fitness-journey').waitFor();
      await page.getByTestId('badge-NIV001-3').waitFor();
      assert.equal(await page.getByTestId('fitness-loading').count(), 0);
      assert.equal(await blankShown(), false, 'the blank landing never showed');
    });
  });

  test(`at ${viewport.width}×${viewport.height}: in a new browser the tutorial and the seance end say what the journey holds`, async () => {
    // Level 2 under way: seances 1 and 2 done, seance 3 next.
    const { email } = await activeCustomer(system, `nouveau.navigateur.${viewport.width}`, 9);
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      // The seance of the day was opened earlier today; the tutorial was never seen here.
      await page.addInitScript(() => window.localStorage.setItem('last_date_fitness', new Date().toISOString()));
      await openApp(page, system.url);
      await logIn(page, email, PASSWORD);
      await page.getByTestId('tab-ExercicesStack').click();

      const tuto = route(page, 'FitnessTuto');
      await tuto.getByText(/vous allez démarrer vos entraînements au niveau 2\./).waitFor();
      await screenshot(`fitness-tuto-level-2-${viewport.width}`);
      await tuto.getByTestId('footer-button').click();
      await tuto.getByText("J'AI COMPRIS").click();

      // Seance 1 of level 2, done already: played again.
      const intro = route(page, 'FitnessSeance');
      await intro.getByText('SÉANCE 1/7').waitFor();
      await intro.getByTestId('seance-facts').getByText('2', { exact: true }).waitFor();
      await playSeance(page);

      const end = route(page, 'FitnessSeanceEnd');
      await end.getByText('SÉANCE 1/7 TERMINÉE').waitFor();
      await end.getByText(/Prochaine séance prévue\s: demain/).waitFor();
      await screenshot(`fitness-seance-end-replayed-${viewport.width}`);

      // The map plans seance 3 on the same day.
      await end.getByTestId('seance-end-stop').click();
      const map = page.getByTestId('fitness-journey');
      await map.getByTestId('badge-NIV002-3').getByText(`Prévue le ${tomorrowText()}`).waitFor();
    });
  });
}
