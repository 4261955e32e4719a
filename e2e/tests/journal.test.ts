import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { signedIn } from '../lib/api';
import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { EACH_PHONE, PHONES } from '../lib/phones';

const system = useSystem();

/** A new account with `weights` (kg) taken the given number of days ago, signed in on the journal. */
async function journalOf(page: Page, taille = 170, weights: { kg: number; daysAgo: number }[] = []) {
  const { email, password } = await newCustomer(system, 'journal', { password: 'Journal2021', taille });
  if (weights.length > 0) {
    const call = await signedIn(system.url, email, password);
    for (const { kg, daysAgo } of weights) {
      const dateMesure = new Date(Date.now() - daysAgo * 86_400_000 - 3_600_000).toISOString();
      await call('/api/measure', { dateMesure, valeur: Math.round(kg * 10), type: 'POIDS' });
    }
  }
  await openApp(page, system.url);
  await logIn(page, email, password);
  const journal = route(page, 'Journal');
  await journal.getByTestId('chart-POIDS').waitFor();
  return journal;
}

/** The centres of the chart's dots, oldest first (each circle of the dots path starts at its left edge). */
async function dotCentres(journal: Locator) {
  const d = (await journal.getByTestId('chart-dots').getAttribute('d')) ?? '';
  return [...d.matchAll(/M([-\d.]+),([-\d.]+)/g)].map(([, left, top]) => ({ x: Number(left) + 4, y: Number(top) }));
}

/** Taps the chart at `position`, as a finger does. */
const tapChart = (journal: Locator, position: { x: number; y: number }) =>
  journal.getByTestId('chart-touch').tap({ position });

async function pressFirstDot(journal: Locator) {
  await tapChart(journal, (await dotCentres(journal))[0]);
}

test('a weight added on the chart shows as the last weight, can be edited, and deleted', async () => {
  await withBrowser(async ({ page, screenshot }) => {
    const journal = await journalOf(page);
    await journal.getByTestId('chart-empty').waitFor();
    await screenshot('journal-empty');
    await expectAccessible(page, 'journal-empty');

    await journal.getByTestId('chart-add').click();
    const entry = route(page, 'JournalAdd');
    await entry.getByTestId('valeur').fill('80.2');
    assert.equal(await entry.getByTestId('valeur').inputValue(), '80,2');
    await expectAccessible(page, 'journal-add');
    await entry.getByTestId('enregistrer').click();

    const last = journal.getByTestId('tile-last');
    await last.waitFor();
    assert.match(await last.innerText(), /80,2\s*kg/);
    assert.match(await journal.getByTestId('tile-evolution').innerText(), /0\s*kg/);
    await screenshot('journal-one-weight');
    await expectAccessible(page, 'journal-one-weight');

    // Periods: the weight of today shows in every one of them.
    for (const period of ['SEGMENT_TOUT', 'SEGMENT_6_MOIS', 'SEGMENT_1_MOIS', 'SEGMENT_SEMAINE']) {
      await journal.getByTestId(`periode-${period}`).click();
      assert.equal(await journal.getByTestId(`periode-${period}`).getAttribute('aria-selected'), 'true');
      assert.match(await last.innerText(), /80,2/);
    }

    // The BMI of 80,2 kg at 170 cm.
    await journal.getByTestId('chart-type').click();
    await journal.getByTestId('chart-type-IMC').click();
    await journal.getByTestId('chart-IMC').waitFor();
    assert.match(await journal.getByTestId('tile-last').innerText(), /27,8/);
    await journal.getByTestId('chart-type').click();
    await journal.getByTestId('chart-type-POIDS').click();

    await pressFirstDot(journal);
    await screenshot('journal-tooltip');
    await expectAccessible(page, 'journal-tooltip');
    await journal.getByTestId('chart-tooltip').click();
    await entry.getByTestId('valeur').fill('79,5');
    await entry.getByTestId('enregistrer').click();
    await journal.getByTestId('chart-POIDS').waitFor();
    assert.match(await journal.getByTestId('tile-last').innerText(), /79,5/);

    await pressFirstDot(journal);
    await journal.getByTestId('chart-tooltip').click();
    await entry.getByTestId('supprimer').click();
    await page.getByText('Oui', { exact: true }).waitFor();
    await expectAccessible(page, 'journal-delete-confirm');
    await page.getByText('Oui', { exact: true }).click();
    await journal.getByTestId('chart-empty').waitFor();
  });
});

test('a photo taken and sent shows in the carousel, fetched with the token, and can be deleted', async () => {
  await withBrowser(async ({ page, screenshot }) => {
    const journal = await journalOf(page);
    await journal.getByTestId('journal-tab-Photos').click();
    await journal.getByTestId('photos-tab').waitFor();
    await journal.getByText("Vous n'avez pas pris de photo pour l'instant.").waitFor();
    await journal.getByTestId('photo-example-FACE-femme').waitFor();
    await screenshot('journal-photos-example');
    await expectAccessible(page, 'journal-photos-example');
    // Both capture buttons side by side inside the screen.
    const profil = await journal.getByTestId('photo-profil').boundingBox();
    const face = await journal.getByTestId('photo-face').boundingBox();
    assert.ok(profil && face && profil.x + profil.width <= face.x && face.x + face.width <= PHONES.large.width);

    await journal.getByTestId('photo-face').click();
    const camera = route(page, 'PrisePhoto');
    await camera.getByTestId('silhouette-FACE-femme').waitFor();
    await screenshot('journal-camera');
    await expectAccessible(page, 'journal-camera');
    await camera.getByTestId('shutter').click();
    const preview = route(page, 'PhotoValidation');
    await preview.getByTestId('valider').waitFor();
    await expectAccessible(page, 'journal-photo-validation');
    const upload = page.waitForRequest(
      (request) => request.url().endsWith('/api/photo') && request.method() === 'POST',
    );
    await preview.getByTestId('valider').click();
    const body = JSON.parse((await upload).postData() ?? '{}') as { type: string; photo: string };
    assert.equal(body.type, 'FACE');
    assert.ok(!body.photo.startsWith('data:'));

    const card = journal.getByTestId('photo-carousel').locator('[data-testid^="photo-"]');
    await card.first().getByTestId('auth-image').waitFor();
    const picture = card.first().getByTestId('auth-image').locator('img');
    assert.match((await picture.getAttribute('src')) ?? '', /^blob:/);
    assert.match(await card.first().innerText(), /Poids absent/);
    await screenshot('journal-photos');
    await expectAccessible(page, 'journal-photos');

    await card.first().click();
    const view = route(page, 'PhotoVisualisation');
    await view.getByTestId('photo-delete').waitFor();
    await expectAccessible(page, 'journal-photo-view');
    await view.getByTestId('photo-delete').click();
    await page.getByText('Oui', { exact: true }).waitFor();
    await expectAccessible(page, 'journal-photo-delete-confirm');
    const deleted = page.waitForRequest(
      (request) => request.url().endsWith('/api/photo') && request.method() === 'DELETE',
    );
    await page.getByText('Oui', { exact: true }).click();
    await deleted;
    await journal.getByText("Vous n'avez pas pris de photo pour l'instant.").waitFor();
  });
});

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width} × ${viewport.height} the BMI notice opens from the BMI chart, reads its risk table as text, and "J'AI COMPRIS" goes back`, async () => {
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const journal = await journalOf(page);
      await journal.getByTestId('chart-type').click();
      await journal.getByTestId('chart-type-IMC').waitFor();
      await expectAccessible(page, 'journal-chart-types');
      await journal.getByTestId('chart-type-IMC').click();
      await journal.getByTestId('chart-notice').click();
      const notice = route(page, 'IMCNotice');

      // The risks as a table a screen reader walks: headers, then each row's risks.
      const table = notice.getByRole('table');
      await table.scrollIntoViewIfNeeded();
      const rows = await table
        .getByRole('row')
        .evaluateAll((found) => found.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim())));
      assert.deepEqual(rows, [
        ['IMC', '< 94 / < 80 cm', '94–102 / 80–88 cm', '> 102 / > 88 cm'],
        ['18,5–24,9', '–', 'Accru', 'Élevé'],
        ['25–29,9', 'Accru', 'Élevé', 'Très élevé'],
        ['≥ 30', 'Élevé', 'Très élevé', 'Extrêmement élevé'],
      ]);
      assert.equal(await table.getByRole('columnheader').count(), 4);
      assert.equal(await table.getByRole('rowheader').count(), 3);
      // Columns line up from row to row, the longest risk included.
      const lefts = await table
        .getByRole('row')
        .evaluateAll((found) =>
          found.map((row) => [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left))),
        );
      for (const row of lefts) assert.deepEqual(row, lefts[0]);
      const box = await table.boundingBox();
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= viewport.width,
        `the table fits the width: ${JSON.stringify(box)}`,
      );
      await screenshot(`journal-imc-risks-${viewport.width}`);

      const last = notice.getByText(/Tous les autres cas présentent un risque accru/);
      await last.scrollIntoViewIfNeeded();
      assert.ok(await last.isVisible());
      await screenshot('journal-imc-notice');
      await expectAccessible(page, 'journal-imc-notice');
      await notice.getByTestId('compris').click();
      await journal.getByTestId('chart-IMC').waitFor();
    });
  });
}

test('on a 360 × 640 phone the chart keeps its periods and the entry its button in view', async () => {
  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize(PHONES.small);
    const journal = await journalOf(page);
    for (const id of ['chart-add', 'periode-SEGMENT_TOUT', 'periode-SEGMENT_SEMAINE']) {
      assert.ok(await journal.getByTestId(id).isVisible(), id);
    }
    await journal.getByTestId('chart-add').click();
    const entry = route(page, 'JournalAdd');
    await entry.getByTestId('valeur').fill('72');
    assert.ok(await entry.getByTestId('enregistrer').isVisible());
    await entry.getByTestId('enregistrer').click();
    await journal.getByTestId('tile-last').waitFor();
    const box = await journal.getByTestId('periode-SEGMENT_SEMAINE').boundingBox();
    assert.ok(
      box && box.y + box.height <= PHONES.small.height,
      'the period selector stays above the bottom of the screen',
    );
    await screenshot('journal-360');
    await expectAccessible(page, 'journal-360');
  });
});

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width} × ${viewport.height} a tap on the chart opens the dot under it, and none away from the dots`, async () => {
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const journal = await journalOf(page, 170, [
        { kg: 84, daysAgo: 5 },
        { kg: 82.5, daysAgo: 3 },
        { kg: 81.4, daysAgo: 0 },
      ]);
      await journal.getByTestId('tile-last').waitFor();
      const dots = await dotCentres(journal);
      assert.equal(dots.length, 3);
      const tooltip = journal.getByTestId('chart-tooltip');

      // Between the first two dots, and high above the curve: no dot there.
      const plot = await journal.getByTestId('chart-touch').boundingBox();
      assert.ok(plot);
      for (const away of [
        { x: (dots[0].x + dots[1].x) / 2, y: plot.height - 12 },
        { x: plot.width - 12, y: 12 },
      ]) {
        await tapChart(journal, away);
        assert.equal(await tooltip.count(), 0, `nothing at ${JSON.stringify(away)}`);
      }

      for (const [index, text] of [
        [1, /82,5 kg/],
        [2, /81,4 kg/],
      ] as const) {
        await tapChart(journal, dots[index]);
        await tooltip.waitFor();
        assert.match(await tooltip.innerText(), text);
      }
      await screenshot(`journal-tooltip-last-${viewport.width}`);

      // The last weight, edited from its tooltip.
      await tooltip.click();
      const entry = route(page, 'JournalAdd');
      assert.equal(await entry.getByTestId('valeur').inputValue(), '81,4');
      await entry.getByTestId('valeur').fill('80,9');
      await entry.getByTestId('enregistrer').click();
      await journal.getByTestId('chart-POIDS').waitFor();
      await page.waitForFunction(() =>
        /80,9/.test(document.querySelector('[data-testid="tile-last"]')?.textContent ?? ''),
      );
      assert.match(await journal.getByTestId('tile-first').innerText(), /84/);
    });
  });

  test(`at ${viewport.width} × ${viewport.height} a profile photo sent brings the tab back on the profile photos`, async () => {
    await withBrowser(async ({ page }) => {
      await page.setViewportSize(viewport);
      const journal = await journalOf(page);
      await journal.getByTestId('journal-tab-Photos').click();
      await journal.getByTestId('photo-example-FACE-femme').waitFor();
      await journal.getByTestId('photo-profil').click();
      const camera = route(page, 'PrisePhoto');
      await camera.getByTestId('silhouette-PROFIL-femme').waitFor();
      await camera.getByTestId('shutter').click();
      await route(page, 'PhotoValidation').getByTestId('valider').click();

      const card = journal.getByTestId('photo-carousel').locator('[data-testid^="photo-"]');
      await card.first().getByTestId('auth-image').waitFor();
      assert.match(await journal.getByTestId('photo-type').innerText(), /Photos de profil/);
      assert.equal(await journal.getByText("Vous n'avez pas pris de photo pour l'instant.").count(), 0);
    });
  });

  test(`at ${viewport.width} × ${viewport.height} a photo card fits its area, its picture behind a progress circle until it arrives`, async () => {
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const journal = await journalOf(page);
      await journal.getByTestId('journal-tab-Photos').click();
      await journal.getByTestId('photo-face').click();
      await route(page, 'PrisePhoto').getByTestId('shutter').click();
      // The pictures come slowly, as on a poor network.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/photo/picture/**', async (request) => {
        await held;
        await request.continue();
      });
      await route(page, 'PhotoValidation').getByTestId('valider').click();

      const card = journal.getByTestId('photo-carousel').locator('[data-testid^="photo-"]').first();
      const progress = card.getByTestId('picture-progress');
      await progress.waitFor();
      const circle = await progress.boundingBox();
      assert.ok(circle && Math.round(circle.width) === 80 && Math.round(circle.height) === 80, JSON.stringify(circle));
      await screenshot(`journal-photo-loading-${viewport.width}`);
      release();
      await card.getByTestId('auth-image').waitFor();
      await progress.waitFor({ state: 'detached' });

      // The date line under the kind's picker, the picture above the footer.
      const picker = await journal.getByTestId('photo-type').boundingBox();
      const date = await card
        .getByText(/\d{2}$/)
        .first()
        .boundingBox();
      const picture = await card.getByTestId('auth-image').boundingBox();
      const footer = await journal.getByText('Prendre une photo').boundingBox();
      assert.ok(picker && date && picture && footer);
      assert.ok(date.y >= picker.y + picker.height, `date at ${date.y}, picker down to ${picker.y + picker.height}`);
      assert.ok(
        picture.y + picture.height <= footer.y,
        `picture down to ${picture.y + picture.height}, footer at ${footer.y}`,
      );
      await screenshot(`journal-photo-card-${viewport.width}`);
    });
  });
}
