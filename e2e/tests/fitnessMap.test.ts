import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { activeCustomer, openExercices } from '../lib/fitness';
import { useSystem } from '../lib/harness';
import { assertLabelsOnOneLine, assertLaidOut } from '../lib/layout';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

// With seances 1 and 2 done: a done card, the ongoing one, a locked one of the middle row (whose
// card has no room below it on a small phone) and a locked one that opens above its badge.
const CARDS = [
  { number: 1, state: 'done', button: 'REFAIRE CETTE SÉANCE' },
  { number: 3, state: 'ongoing', button: 'DÉMARRER MA SÉANCE' },
  { number: 5, state: 'locked', button: null },
  { number: 7, state: 'locked', button: null },
] as const;

/** The card once drawn in its place: it shows only when its height and its badge's place are known. */
async function shownCard(page: Page) {
  const card = page.getByTestId('seance-popover');
  await card.waitFor();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="seance-popover"]')!).opacity === '1',
  );
  return card;
}

/** The number of lines a text is drawn on. */
const lineCount = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

async function box(element: Locator) {
  const found = await element.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

for (const phone of EACH_PHONE) {
  test(`at ${phone.width}×${phone.height}: each seance card lies whole between the header and the tab bar`, async () => {
    const { email } = await activeCustomer(system, `carte.${phone.width}`, 2);
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(phone);
      await openExercices(page, system, email);
      const map = await box(page.getByTestId('fitness-journey'));
      const tabBar = await box(page.getByTestId('tab-bar'));
      // The landing's sub-title keeps to one line beside "Sorvane".
      const subTitle = page.getByTestId('fitness-landing').getByText('mes exercices physiques');
      assert.equal((await box(subTitle)).height < 30, true, 'the sub-title on one line');

      for (const { number, state, button } of CARDS) {
        await page.getByTestId(`badge-NIV001-${number}`).click();
        const card = await shownCard(page);
        await card.getByText(`SÉANCE ${number}/7`).waitFor();
        const place = await box(card);
        assert.ok(
          place.y >= map.y && place.y + place.height <= tabBar.y + 1,
          `card ${number} between ${map.y} and ${tabBar.y}: ${JSON.stringify(place)}`,
        );
        if (button) {
          const start = card.getByTestId('popover-start');
          assert.equal(await start.innerText(), button);
          await assertLabelsOnOneLine([start]);
        } else {
          assert.equal(await card.getByTestId('popover-start').count(), 0);
          // The waiting text keeps to its two lines, each whole.
          const waiting = card.getByText(/^Pour pouvoir démarrer cette séance,/);
          assert.equal(await lineCount(waiting), 2);
        }
        await assertLaidOut(card);
        await expectAccessible(page, `the ${state} seance's card ${number} at ${phone.width}`);
        await screenshot(`fitness-card-${state}-${number}-${phone.width}`);
        // A tap on the header, outside the card, closes it.
        await page.getByTestId('popover-outside').click({ position: { x: 5, y: 5 } });
        await card.waitFor({ state: 'detached' });
      }
    });
  });
}
