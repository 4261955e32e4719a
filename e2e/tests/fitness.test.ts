import { test } from 'node:test';
import assert from 'node:assert/strict';

import { route, withBrowser } from '../lib/app';
import { activeCustomer, inWindow, openExercices, playSeance } from '../lib/fitness';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { assertLaidOut } from '../lib/layout';
import { PHONES } from '../lib/phones';
import { followRequests } from '../lib/settled';

const system = useSystem();

// Two exercises at level 1: 3 s of intro, 2 × (1 + 10 + 1 + 30) s, one recovery of 25 s.
const PLAYER_CHECKS = new Map([
  [0, 'fitness-player-intro'],
  [8, 'fitness-player-demo'],
  [30, 'fitness-player-exercise'],
  [60, 'fitness-player-recovery'],
]);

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
    await playSeance(page, PLAYER_CHECKS);
    assert.equal((await update).status(), 200);
    const end = route(page, 'FitnessSeanceEnd');
    await end.getByText('SÉANCE 1/7 TERMINÉE').waitFor();
    await end.getByText(/Prochaine séance prévue\s: demain/).waitFor();
    // At both sizes the next seance's button reads whole, in view without scrolling.
    const next = end.getByTestId('seance-end-next');
    for (const size of [PHONES.small, PHONES.large]) {
      await page.setViewportSize(size);
      assert.equal(await next.innerText(), 'DÉMARRER LA PROCHAINE SÉANCE');
      assert.ok(await inWindow(next), `the button in the window at ${size.width}×${size.height}`);
      await screenshot(`fitness-seance-end-${size.width}`);
      await assertLaidOut(end);
    }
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

test('a user replays seance 7 of a level done long ago, then goes on to the level the journey holds', async () => {
  const { email } = await activeCustomer(system, 'parcours.rejeu', 14);
  await withBrowser(async ({ page, screenshot }) => {
    await openExercices(page, system, email);
    const map = page.getByTestId('fitness-journey');
    await map.getByTestId('level-NIV003').waitFor();
    // Wheeled up at its top, the map loads the levels before, one at a time; as a user would, the
    // wheel turns again when the list has kept some scroll above the level it showed. Each turn
    // waits for the load it asked for, if any, and for the list to be drawn.
    const box = await map.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const requests = followRequests(page);
    for (const level of ['NIV002', 'NIV001']) {
      const block = map.getByTestId(`level-${level}`);
      for (let turn = 0; turn < 10 && (await block.count()) === 0; turn += 1) {
        await page.mouse.wheel(0, -400);
        await requests.ended();
      }
      await block.waitFor();
    }

    await map.getByTestId('badge-NIV001-7').click();
    const popover = page.getByTestId('seance-popover');
    await popover.getByText('REFAIRE CETTE SÉANCE').click();
    const intro = route(page, 'FitnessSeance');
    await intro.getByText('SÉANCE 7/7').waitFor();
    await playSeance(page);

    const end = route(page, 'FitnessLevelEnd');
    await end.getByText('Niveau 1 terminé').waitFor();
    const next = end.getByTestId('level-end-next');
    assert.equal(await next.innerText(), 'DÉMARRER LE NIVEAU 2');
    await next.click();
    // The server holds level 3: its first seance, not a refusal.
    await intro.getByText('SÉANCE 1/7').waitFor();
    await intro.getByTestId('seance-facts').getByText('3', { exact: true }).waitFor();
    assert.equal(await route(page, 'FitnessLevelEnd').count(), 0);
    assert.equal(await page.getByText('Service indisponible').count(), 0);
    await screenshot('fitness-replay-next-level');

    await playSeance(page);
    await route(page, 'FitnessSeanceEnd').getByText('SÉANCE 1/7 TERMINÉE').waitFor();
  });
});
