import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { PHONES } from '../lib/phones';

const system = useSystem();

async function journalOf(page: Page, taille = 170) {
  const { email, password } = await newCustomer(system, 'journal', { password: 'Journal2021', taille });
  await openApp(page, system.url);
  await logIn(page, email, password);
  const journal = route(page, 'Journal');
  await journal.getByTestId('chart-POIDS').waitFor();
  return journal;
}

/** Presses the chart where its first dot is drawn (the dots path starts at that dot's left edge). */
async function pressFirstDot(journal: Locator) {
  const d = (await journal.getByTestId('chart-dots').getAttribute('d')) ?? '';
  const [, left, top] = /^M([-\d.]+),([-\d.]+)/.exec(d) ?? [];
  await journal.getByTestId('chart-touch').click({ position: { x: Number(left) + 4, y: Number(top) } });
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

test('the BMI notice opens from the BMI chart, scrolls to its conclusions, and "J\'AI COMPRIS" goes back', async () => {
  await withBrowser(async ({ page, screenshot }) => {
    const journal = await journalOf(page);
    await journal.getByTestId('chart-type').click();
    await journal.getByTestId('chart-type-IMC').waitFor();
    await expectAccessible(page, 'journal-chart-types');
    await journal.getByTestId('chart-type-IMC').click();
    await journal.getByTestId('chart-notice').click();
    const notice = route(page, 'IMCNotice');
    const last = notice.getByText(/Tous les autres cas présentent un risque accru/);
    await last.scrollIntoViewIfNeeded();
    assert.ok(await last.isVisible());
    await screenshot('journal-imc-notice');
    await expectAccessible(page, 'journal-imc-notice');
    await notice.getByTestId('compris').click();
    await journal.getByTestId('chart-IMC').waitFor();
  });
});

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
