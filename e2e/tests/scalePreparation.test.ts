import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedIn } from '../lib/api';
import { openScaleChoice, route, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { assertLaidOut } from '../lib/layout';
import { EACH_PHONE, PHONES } from '../lib/phones';

const system = useSystem();

const readyCustomer = () => newCustomer(system, 'preparation', { firstname: 'Lu', lastname: 'Bernard' });

/** The account as the server holds it, read with the account's own password. */
async function serverAccount(email: string, password: string) {
  const call = await signedIn(system.url, email, password);
  const user = await call<Record<string, unknown>>('/api/user');
  const { mesures } = await call<{ mesures: Array<{ type: string; valeur: number }> }>('/api/measure');
  return { user, weights: mesures.filter(({ type }) => type === 'POIDS').map(({ valeur }) => valeur) };
}

/** What the next location permission test of the web stand-in answers. */
const answerLocation = (page: Page, granted: boolean) =>
  page.evaluate((value) => {
    const standIns = (window as unknown as { sorvaneStandIns: Record<string, { answer(v: unknown): void }> })
      .sorvaneStandIns;
    standIns.location.answer(value);
  }, granted);

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: a Terraillon scale without a recent weight starts with the weighing`, async () => {
    const { email, password } = await readyCustomer();

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const balances = await openScaleChoice(page, system.url, email, password);
      // The help footer's two lines are read whole, inside the window.
      await assertLaidOut(balances);
      const help = await balances.getByTestId('balance-help').boundingBox();
      assert.ok(
        help && help.y + help.height <= viewport.height,
        `the help button is on screen: ${JSON.stringify(help)}`,
      );
      await screenshot(`scale-balances-${viewport.width}`);

      // The help opens the server's own page beside the app, which stays as it was.
      const [helpPage] = await Promise.all([
        page.context().waitForEvent('page'),
        balances.getByTestId('balance-help').click(),
      ]);
      await helpPage.getByRole('heading', { name: 'Ma balance connectée' }).waitFor();
      assert.equal(new URL(helpPage.url()).pathname, '/aide/balance');
      // The page lets no script run, axe's neither: its markup is checked in a page of its own.
      const markup = await helpPage.content();
      await helpPage.close();
      const checked = await page.context().newPage();
      await checked.setViewportSize(viewport);
      await checked.setContent(markup);
      await expectAccessible(checked, `scale-help-page-${viewport.width}`);
      await checked.close();
      assert.equal(await page.getByTestId('app-alert').count(), 0);
      await balances.getByTestId('balance-terraillon').click();

      const weighing = route(page, 'Weighing');
      await weighing.getByText('Ma balance Terraillon').waitFor();
      const field = weighing.getByLabel('Poids en kg');
      const valider = weighing.getByTestId('weighing-valider');
      assert.equal(await valider.isDisabled(), true);
      await field.fill('180.5');
      assert.equal(await field.inputValue(), '180,5');
      await valider.click();
      await weighing.getByText('Saisie incorrecte').waitFor();
      await field.fill('81,5');
      await assertLaidOut(weighing, valider);
      await expectAccessible(page, `Weighing ${viewport.width}`);
      await screenshot(`scale-weighing-${viewport.width}`);

      // Location refused: the permission screen, then granted there, the wifi step.
      await answerLocation(page, false);
      await valider.click();
      const localisation = route(page, 'Localisation');
      await localisation.getByTestId('notice-button').waitFor();
      assert.deepEqual((await serverAccount(email, password)).weights, [815]);
      // Its illustration spans the window, with the texts and the button under it.
      const illustration = await localisation.getByTestId('location-illustration').boundingBox();
      assert.equal(illustration?.width, viewport.width);
      await assertLaidOut(localisation);
      await expectAccessible(page, `Localisation ${viewport.width}`);
      await screenshot(`scale-localisation-${viewport.width}`);
      await localisation.getByTestId('notice-button').click();
      await route(page, 'WifiPassword').getByTestId('wifi-name').waitFor();
    });
  });

  test(`at ${viewport.width}×${viewport.height}: a Withings scale gets today's weight, then its code, saved before the installation`, async () => {
    const { email, password } = await readyCustomer();

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const balances = await openScaleChoice(page, system.url, email, password);
      await balances.getByTestId('balance-withings').click();

      const poids = route(page, 'ProfilAddPoids');
      const poidsField = poids.getByLabel('Mon poids');
      await poidsField.waitFor();
      await poids.getByTestId('poids-valider').click();
      await poids.getByText('Le champ poids est obligatoire').waitFor();
      await poidsField.fill('49,9');
      await poids.getByText('Saisie incorrecte').waitFor();
      await poidsField.fill('72.4');
      assert.equal(await poidsField.inputValue(), '72,4');
      await assertLaidOut(poids);
      await expectAccessible(page, `ProfilAddPoids ${viewport.width}`);
      await screenshot(`scale-profil-poids-${viewport.width}`);
      await poids.getByTestId('poids-valider').click();

      const trigramme = route(page, 'ProfilAddTrigramme');
      const code = trigramme.getByLabel('Mon trigramme');
      await code.waitFor();
      // "Lu" and "Bernard": the first name's two letters, then the last name's first.
      assert.equal(await code.inputValue(), 'LuB');
      await code.fill('lb');
      await trigramme.getByTestId('trigramme-valider').click();
      await trigramme.getByText('Saisie incorrecte').waitFor();
      await code.fill('lbé');
      await assertLaidOut(trigramme);
      await expectAccessible(page, `ProfilAddTrigramme ${viewport.width}`);
      await screenshot(`scale-profil-trigramme-${viewport.width}`);
      await code.press('Enter');

      await route(page, 'WithingsWebview').waitFor();
      const { user, weights } = await serverAccount(email, password);
      assert.deepEqual(weights, [724]);
      assert.equal(user.trigramme, 'lbé');
      // Neither a made-up birth date nor an empty height went with the code.
      assert.equal(user.birthdate, null);
      assert.equal(user.taille, null);
    });
  });
}

test('the connection checks stop the Withings installation at the first that fails', async () => {
  const { email, password } = await readyCustomer();

  await withBrowser(async ({ page }) => {
    await page.setViewportSize(PHONES.small);
    const balances = await openScaleChoice(page, system.url, email, password);
    await balances.getByTestId('balance-withings').click();
    const poids = route(page, 'ProfilAddPoids');
    await poids.getByLabel('Mon poids').fill('72');
    await poids.getByTestId('poids-valider').click();

    await page.evaluate(() => {
      const standIns = (window as unknown as { sorvaneStandIns: Record<string, { answer(v: unknown): void }> })
        .sorvaneStandIns;
      standIns.network.answer('cellular');
      standIns.bluetooth.answer('off');
    });
    const trigramme = route(page, 'ProfilAddTrigramme');
    await trigramme.getByTestId('trigramme-valider').click();
    const wifi = page.getByTestId('modal-wifi');
    await wifi.getByText('La connexion wifi est nécessaire au raccordement de votre balance').waitFor();
    assert.equal(await page.getByTestId('modal-bluetooth').count(), 0);
    await expectAccessible(page, 'ProfilAddTrigramme wifi modal');
    await wifi.getByTestId('info-modal-close').click();
    await wifi.waitFor({ state: 'detached' });
    assert.equal(await route(page, 'WithingsWebview').count(), 0);
    // The code is saved all the same.
    assert.equal((await serverAccount(email, password)).user.trigramme, 'LuB');
  });
});
