import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { PASSWORD } from '../lib/customers';
import { activeCustomer, inWindow } from '../lib/fitness';
import { useSystem } from '../lib/harness';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

const MESSAGE = 'Impossible de charger vos données. Vérifiez votre connexion.';
const WALKING = 7; // "Marcher 30 minutes" in the catalogue

/**
 * A customer under way, as the ready demo account: level 1 with two seances done, the habit
 * "Marcher 30 minutes" in progress and eleven weights, one a day, the last 72,4 kg.
 */
async function customerUnderWay(prefix: string) {
  const { email, call } = await activeCustomer(system, prefix, 2);
  await call('/api/bonnehabitude/user', { refBonneHabitude: WALKING, idBonneHabitude: WALKING, actions: [] });
  for (let day = 10; day >= 0; day -= 1) {
    const dateMesure = new Date(Date.now() - day * 86_400_000 - 3_600_000).toISOString();
    await call('/api/measure', { dateMesure, valeur: 724 + day * 3, type: 'POIDS' });
  }
  return email;
}

/**
 * Lets the sign-in through (the e-mail check, the login and the account's load), then fails every
 * call to the server as an unreachable network does, until `restore`.
 */
async function cutAfterSignIn(page: Page) {
  let offline = false;
  await page.route('**/api/**', async (request) => {
    if (offline) return request.abort('internetdisconnected');
    if (request.request().method() === 'GET' && new URL(request.request().url()).pathname === '/api/user') {
      offline = true;
    }
    return request.continue();
  });
  return () => {
    offline = false;
  };
}

/** The failed load of a screen: its message read aloud and its button, in the window. */
async function expectFailure(screen: Locator, name: string) {
  const message = screen.getByRole('alert');
  await message.waitFor();
  assert.equal((await message.textContent())?.trim(), MESSAGE, name);
  const retry = screen.getByRole('button', { name: 'RÉESSAYER' });
  assert.ok(await inWindow(retry), `${name}: RÉESSAYER in the window`);
  await expectAccessible(screen.page(), `offline-${name}`);
  return retry;
}

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: with the network gone after sign-in, each landing says so, and RÉESSAYER brings the customer's own data`, async () => {
    const email = await customerUnderWay(`hors.ligne.${viewport.width}`);
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      // Tutorial seen and seance of the day opened: the landing opens nothing by itself.
      await page.addInitScript(() => {
        window.localStorage.setItem('is_old_user', 'true');
        window.localStorage.setItem('last_date_fitness', new Date().toISOString());
      });
      const restore = await cutAfterSignIn(page);
      await openApp(page, system.url);
      await logIn(page, email, PASSWORD);

      const journal = route(page, 'Journal');
      await expectFailure(journal, 'journal');
      assert.equal(await journal.getByText(/Aucune mesure/).count(), 0);
      await screenshot(`offline-journal-${viewport.width}`);
      await journal.getByTestId('journal-tab-Photos').click();
      await expectFailure(journal.getByTestId('photos-tab'), 'photos');
      assert.equal(await journal.getByText(/pas pris de photo/).count(), 0);
      await journal.getByTestId('journal-tab-Poids').click();

      await page.getByTestId('tab-HabitudesStack').click();
      const habits = route(page, 'Habitudes');
      const habitsRetry = await expectFailure(habits, 'habits');
      assert.equal(await habits.getByText('prendre de bonnes habitudes').count(), 0);
      await screenshot(`offline-habits-${viewport.width}`);

      await page.getByTestId('tab-ExercicesStack').click();
      const fitness = route(page, 'Fitness');
      const fitnessRetry = await expectFailure(fitness, 'fitness');
      assert.equal(await fitness.getByTestId('fitness-landing-blank').count(), 0);
      await screenshot(`offline-fitness-${viewport.width}`);

      // Back on the journal, its reload on return fails too; then the network comes back.
      await page.getByTestId('tab-JournalStack').click();
      const journalRetry = await expectFailure(journal, 'journal-again');
      restore();
      await journalRetry.click();
      await journal.getByTestId('tile-last').getByText(/72,4/).waitFor();
      assert.equal(await journal.getByRole('alert').count(), 0);
      await screenshot(`offline-restored-journal-${viewport.width}`);

      await page.getByTestId('tab-HabitudesStack').click();
      await habitsRetry.click();
      await habits.getByText('Marcher 30 minutes').waitFor();
      assert.equal(await habits.getByRole('alert').count(), 0);

      await page.getByTestId('tab-ExercicesStack').click();
      await fitnessRetry.click();
      await fitness.getByTestId('fitness-journey').getByTestId('badge-NIV001-3').waitFor();
      assert.equal(await fitness.getByRole('alert').count(), 0);
      await screenshot(`offline-restored-fitness-${viewport.width}`);
    });
  });
}
