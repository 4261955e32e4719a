import { test } from 'node:test';
import assert from 'node:assert/strict';

import { serverRecord, weighToday } from '../lib/api';
import { openScaleChoice, openSettings, route, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { EACH_PHONE, PHONES } from '../lib/phones';

const system = useSystem();

const readyCustomer = (taille?: number) =>
  newCustomer(system, 'reglages', { firstname: 'Lou', lastname: 'Bernard', taille });

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: the height is changed, then the logout brings the sign-in back`, async () => {
    const { email, password } = await readyCustomer(165);

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await openSettings(page, system.url, email, password);

      const profil = route(page, 'Profil');
      await profil.getByText('Lou Bernard').waitFor();
      assert.equal(await profil.getByTestId('profil-height-value').innerText(), '165 cm');
      await screenshot(`settings-profil-${viewport.width}`);
      await expectAccessible(page, `settings-profil-${viewport.width}`);

      await profil.getByTestId('profil-height').click();
      const taille = route(page, 'ProfilTaille');
      const field = taille.getByLabel('taille');
      await field.fill('17,5');
      assert.equal(await taille.getByTestId('valider').isDisabled(), true);
      await field.fill('172');
      const button = taille.getByTestId('valider');
      const box = await button.boundingBox();
      assert.ok(box && box.y + box.height <= viewport.height, 'VALIDER is on screen');
      await screenshot(`settings-taille-${viewport.width}`);
      await expectAccessible(page, `settings-taille-${viewport.width}`);
      await button.click();

      await profil.getByText('172 cm').waitFor();
      assert.equal((await serverRecord(system.url, email, password)).taille, 172);

      await profil.getByTestId('profil-logout').click();
      await page.getByTestId('app-alert-button-Non').click();
      await page.getByTestId('app-alert').waitFor({ state: 'detached' });
      assert.equal(await profil.isVisible(), true);

      await profil.getByTestId('profil-logout').click();
      await page.getByTestId('app-alert-button-Oui').click();
      await route(page, 'CheckEmail').getByTestId('email').waitFor();
    });
  });
}

test('a user without a scale chooses one: the help opens its page, the Terraillon set-up starts', async () => {
  const { email, password } = await readyCustomer();

  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize(PHONES.small);
    const balances = await openScaleChoice(page, system.url, email, password);
    await screenshot('settings-balances-360');
    await expectAccessible(page, 'settings-balances-360');
    const [help] = await Promise.all([
      page.context().waitForEvent('page'),
      balances.getByTestId('balance-help').click(),
    ]);
    await help.getByRole('heading', { name: 'Ma balance connectée' }).waitFor();
    await help.close();
    // No weight yet: the set-up starts with the weighing.
    await balances.getByTestId('balance-terraillon').click();
    await route(page, 'Weighing').waitFor();
    await expectAccessible(page, 'scale-weighing');
  });
});

test('a Terraillon scale is paired end to end with the stand-in scale, and the settings show it', async () => {
  const { email, password } = await readyCustomer();
  await weighToday(system.url, email, password, 802);

  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize(PHONES.large);
    const balances = await openScaleChoice(page, system.url, email, password);
    await balances.getByTestId('balance-terraillon').click();

    const wifi = route(page, 'WifiPassword');
    await wifi.getByTestId('wifi-name').getByText('Box-Maison').waitFor();
    await wifi.getByLabel('mot de passe de mon Wifi').fill('motdepasse-wifi');
    await screenshot('scale-wifi-password');
    await expectAccessible(page, 'scale-wifi-password');
    await wifi.getByTestId('wifi-password-valider').click();

    const steps = route(page, 'ConfigureScaleStep2345S');
    await steps.getByText('étape 2 / 5').waitFor();
    await expectAccessible(page, 'scale-step-2');
    await steps.getByTestId('scale-next').click();
    await steps.getByText('étape 3 / 5').waitFor();
    await expectAccessible(page, 'scale-step-3');
    await steps.getByTestId('scale-next').click();
    await steps.getByText('étape 4 / 5').waitFor();
    await expectAccessible(page, 'scale-step-4');
    const checks: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/api/balance/pairage')) checks.push(response.status());
    });
    await steps.getByTestId('scale-next').click();
    await steps.getByText('Connexion en cours de votre balance au réseau wifi.').waitFor();
    await expectAccessible(page, 'scale-connecting');
    await page.waitForResponse((response) => response.url().endsWith('/api/balance/pairage'));
    // The server's stand-in confirms at the second check, 5 s after the first.
    await page.clock.fastForward(5000);
    await steps.getByText('étape 5 / 5').waitFor();
    assert.deepEqual(checks, [400, 204]);
    assert.equal(page.url().includes('motdepasse-wifi'), false);
    await screenshot('scale-step-5');
    await expectAccessible(page, 'scale-step-5');

    await steps.getByTestId('scale-done').click();
    await route(page, 'Profil').getByTestId('profil-scale').click();
    const maBalance = route(page, 'MaBalance');
    await maBalance.getByText('Terraillon - master IMC').waitFor();
    assert.equal(await maBalance.getByTestId('ma-balance-profile').innerText(), 'PFF');
    await expectAccessible(page, 'settings-ma-balance');
  });
});
