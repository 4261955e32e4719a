import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { route, withBrowser } from '../lib/app';
import { activeCustomer, openExercices } from '../lib/fitness';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { PHONES } from '../lib/phones';

const system = useSystem();

/** Plays the seance the introduction shows, to its end, on Playwright's clock. */
async function playSeance(page: Page) {
  await page.getByTestId('seance-start').click();
  await route(page, 'Enchainement').waitFor();
  // Two exercises at level 1: 3 s of intro, 2 × (1 + 10 + 1 + 30) s, one recovery of 25 s.
  const checks = new Map([
    [0, 'fitness-player-intro'],
    [8, 'fitness-player-demo'],
    [30, 'fitness-player-exercise'],
    [60, 'fitness-player-recovery'],
  ]);
  for (let second = 0; second < 120; second += 1) {
    const screen = checks.get(second);
    if (screen) await expectAccessible(page, screen);
    await page.clock.runFor(1000);
  }
}

test('a user opens a seance from the map, plays it and sees the seance end', async () => {
  const { email } = await activeCustomer(system, 'parcours.seance');
  await withBrowser(async ({ page, screenshot }) => {
    await openExercices(page, system, email);
    await screenshot('fitness-map');
    await expectAccessible(page, 'fitness-map');
    assert.equal(await page.getByTestId('tab-bar').isVisible(), true);

    await page.getByTestId('badge-NIV001-1').click();
    await page.getByTestId('seance-popover').getByText('DURÉE : 02:10 min').waitFor();
    await expectAccessible(page, 'fitness-seance-popover');
    await page.getByText('DÉMARRER MA SÉANCE').click();
    const intro = route(page, 'FitnessSeance');
    await intro.getByText('SÉANCE 1/7').waitFor();
    await intro.getByText('02min10sec').waitFor();
    await screenshot('fitness-seance');
    await expectAccessible(page, 'fitness-seance');
    // On a small phone the page scrolls to its button.
    await page.setViewportSize(PHONES.small);
    await intro.getByTestId('seance-start').scrollIntoViewIfNeeded();
    await screenshot('fitness-seance-360');
    await expectAccessible(page, 'fitness-seance-360');

    const update = page.waitForResponse((r) => r.url().endsWith('/api/fitness/seance/update'));
    await playSeance(page);
    assert.equal((await update).status(), 200);
    const end = route(page, 'FitnessSeanceEnd');
    await end.getByText('SÉANCE 1/7 TERMINÉE').waitFor();
    await end.getByText(/Prochaine séance prévue : demain/).waitFor();
    await screenshot('fitness-seance-end');
    await expectAccessible(page, 'fitness-seance-end');

    // Stopping for the day goes back to the map, where seance 1 is done.
    await end.getByTestId('seance-end-stop').click();
    await page.getByTestId('badge-NIV001-1-done').waitFor();
  });
});

test('after seance 7 the level end takes a rating and opens level 2', async () => {
  const { email } = await activeCustomer(system, 'parcours.niveau', 6);
  await withBrowser(async ({ page, screenshot }) => {
    await openExercices(page, system, email);
    await page.getByTestId('badge-NIV001-7').click();
    await page.getByText('DÉMARRER MA SÉANCE').click();
    await route(page, 'FitnessSeance').getByText('SÉANCE 7/7').waitFor();

    await playSeance(page);
    const end = route(page, 'FitnessLevelEnd');
    await end.getByText('Niveau 1 terminé').waitFor();

    const note = page.waitForResponse((r) => r.url().endsWith('/api/fitness/user/level/note'));
    await end.getByTestId('rating-star-4').click();
    assert.equal((await note).status(), 204);
    await end.getByLabel('4 étoiles, choisie').waitFor();
    assert.equal(await end.getByLabel('5 étoiles, choisie').count(), 0);
    await screenshot('fitness-level-end');
    await expectAccessible(page, 'fitness-level-end');

    await end.getByTestId('level-end-next').click();
    const intro = route(page, 'FitnessSeance');
    await intro.getByText('SÉANCE 1/7').waitFor();
    await intro.getByText('02min10sec').waitFor();
    assert.equal(await route(page, 'FitnessLevelEnd').count(), 0);
  });
});
