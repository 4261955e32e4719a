import { test } from 'node:test';
import assert from 'node:assert/strict';

import { testClient } from '@sorvane/server/testing';
import type { Page } from 'playwright-core';

import { serverRecord, weighToday } from '../lib/api';
import { logIn, openApp, openScaleChoice, route, signInToJournal, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { EACH_PHONE, PHONES } from '../lib/phones';

const system = useSystem();

/** An account with a weight of today; `eligible` gives it the scale offer, so the journal invites it. */
async function readyCustomer(eligible: boolean) {
  const { email, password } = await newCustomer(system, 'withings', {
    firstname: 'Lou',
    lastname: 'Bernard',
    gender: 'female',
    taille: 168,
    ...(eligible ? { offerCompatibleWithScale: true, rank: 2, scaleSentAtRank: 1 } : {}),
  });
  await weighToday(system.url, email, password, 802);
  return { email, password };
}

/** The scale members of the account's record, as the server gives them. */
async function scaleOf(email: string, password: string) {
  const { associated, balanceType, trigramme } = await serverRecord(system.url, email, password);
  return { associated, balanceType, trigramme };
}

/** Scripts the installation pages of the browser's stand-in view. */
async function installationEnds(page: Page, outcome: { errorCode: string; errorMsg: string } | { code?: string }) {
  await page.evaluate((next) => {
    const standIns = (window as unknown as { sorvaneStandIns: { withings: { answer(value: unknown): void } } })
      .sorvaneStandIns;
    standIns.withings.answer(next);
  }, outcome);
}

/** The state value of each view instance the page created, oldest first. */
const viewStates = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        sorvaneStandIns: { withings: { views(): Array<{ partnerInfo: { state: string } }> } };
      }
    ).sorvaneStandIns.withings
      .views()
      .map((view) => view.partnerInfo.state),
  );

/** Types the scale code and validates it; the checks pass on the stand-ins. */
async function validateTrigramme(page: Page, code: string) {
  const trigramme = route(page, 'ProfilAddTrigramme');
  await trigramme.getByLabel('Mon trigramme').fill(code);
  await trigramme.getByTestId('trigramme-valider').click();
}

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: a first Withings installation from the journal's invitation links the scale, whose weighing shows on the journal`, async () => {
    const { email, password } = await readyCustomer(true);

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await signInToJournal(page, system.url, email, password);
      const invitation = page.getByTestId('scale-popup');
      await invitation.getByTestId('scale-start').click();
      await invitation.waitFor({ state: 'detached' });
      await validateTrigramme(page, 'LBE');

      const installation = route(page, 'WithingsWebview');
      await installation.getByText('Installez votre balance').waitFor();
      await installation.getByTestId('withings-stand-in').getByText('Votre profil sur la balance : LBE').waitFor();
      await screenshot(`withings-installation-${viewport.width}`);
      await expectAccessible(page, `withings-installation-${viewport.width}`);
      assert.deepEqual(await scaleOf(email, password), { associated: false, balanceType: null, trigramme: 'LBE' });

      await installation.getByTestId('withings-stand-in-install').click();
      const pesee = route(page, 'PeseeScreen');
      await pesee.getByText('Montez sur la balance').waitFor();
      assert.deepEqual(await scaleOf(email, password), { associated: true, balanceType: 'WITHINGS', trigramme: 'LBE' });
      assert.equal(await pesee.getByTestId('header-back').count(), 0);
      await screenshot(`withings-pesee-${viewport.width}`);
      await expectAccessible(page, `withings-pesee-${viewport.width}`);

      // The user steps on the scale, then back on the journal the weighing shows.
      await testClient(system.url).weighOnWithingsScale(email, 79.4);
      await pesee.getByTestId('pesee-terminer').click();
      await route(page, 'Journal').getByTestId('tile-last').getByText(/79,4/).waitFor();
    });

    // At the next sign-in, the weighing is still there and the settings show the linked scale.
    await withBrowser(async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page, system.url);
      await logIn(page, email, password);
      const journal = route(page, 'Journal');
      await journal.getByTestId('tile-last').getByText(/79,4/).waitFor();
      await page.getByTestId('tab-ReglagesStack').click();
      await route(page, 'Profil').getByTestId('profil-scale').click();
      await route(page, 'MaBalance').getByText('Withings - body').waitFor();
    });
  });

  // The modal closes by its button on one size, by the browser's back button (the phone's back press) on the other.
  const closeBy = viewport === PHONES.large ? 'OK' : 'the back button';
  test(`at ${viewport.width}×${viewport.height}: a reinstallation that fails shows the error modal, closed by ${closeBy} it starts again and succeeds`, async () => {
    const { email, password } = await readyCustomer(false);

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const balances = await openScaleChoice(page, system.url, email, password);
      await balances.getByTestId('balance-withings').click();
      await validateTrigramme(page, 'LOU');

      const installation = route(page, 'WithingsWebviewParams');
      await installation.getByText('Réinstallez votre balance').waitFor();
      await expectAccessible(page, `withings-reinstallation-${viewport.width}`);
      await installationEnds(page, { errorCode: '2554', errorMsg: 'Installation%20interrompue' });
      await installation.getByTestId('withings-stand-in-install').click();

      const modal = page.getByTestId('withings-error');
      await modal.getByText('(code erreur : 2554)', { exact: false }).waitFor();
      await modal.getByText('support@sorvane.example', { exact: false }).waitFor();
      assert.equal(await installation.getByTestId('withings-stand-in').count(), 0);
      const card = await modal.boundingBox();
      assert.ok(card && card.y >= 0 && card.y + card.height <= viewport.height, 'the modal is on screen');
      await screenshot(`withings-error-${viewport.width}`);
      await expectAccessible(page, `withings-error-${viewport.width}`);

      if (closeBy === 'OK') await modal.getByText('OK', { exact: true }).click();
      else await page.goBack();
      await modal.waitFor({ state: 'detached' });
      await installation.getByText('Réinstallez votre balance').waitFor();
      await installation.getByTestId('withings-stand-in').waitFor();
      const [first, second] = await viewStates(page);
      assert.match(second, /^[0-9a-f]{32}$/);
      assert.notEqual(second, first);
      assert.deepEqual(await scaleOf(email, password), { associated: false, balanceType: null, trigramme: 'LOU' });

      await installationEnds(page, {});
      await installation.getByTestId('withings-stand-in-install').click();
      await route(page, 'Journal').getByTestId('tile-last').waitFor();
      assert.deepEqual(await scaleOf(email, password), { associated: true, balanceType: 'WITHINGS', trigramme: 'LOU' });
      // The settings stack is back on its first screen.
      await page.getByTestId('tab-ReglagesStack').click();
      await route(page, 'Profil').getByTestId('profil-scale').waitFor();
    });
  });
}
