import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { startSystem, type System } from '../lib/harness';

let system: System;
let made = 0;

before(async () => {
  system = await startSystem();
});

after(async () => {
  await system?.close();
});

async function readyCustomer(taille?: number) {
  made += 1;
  const email = `reglages-${Date.now()}-${made}@test.sorvane.example`;
  const password = 'Motdepasse1';
  await system.createCustomer({
    email,
    password,
    passwordType: 1,
    cgu: true,
    firstname: 'Lou',
    lastname: 'Bernard',
    taille,
  });
  return { email, password };
}

/** The height the server holds, read with the account's own password. */
async function serverTaille(email: string, password: string) {
  const login = await fetch(`${system.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const user = await fetch(`${system.url}/api/user`, { headers: { 'Authorization-bearer': token } });
  return ((await user.json()) as { taille: number | null }).taille;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}×${viewport.height}: the height is changed, then the logout brings the sign-in back`, async () => {
    const { email, password } = await readyCustomer(165);

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await openApp(page, system.url);
      await logIn(page, email, password);
      await route(page, 'Journal').waitFor();
      await page.getByTestId('tab-ReglagesStack').click();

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
      assert.equal(await serverTaille(email, password), 172);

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

test('a user without a scale chooses one: the help says when it cannot open, the Terraillon set-up starts', async () => {
  const { email, password } = await readyCustomer();

  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page, system.url);
    await logIn(page, email, password);
    await route(page, 'Journal').waitFor();
    await page.getByTestId('tab-ReglagesStack').click();
    await route(page, 'Profil').getByTestId('profil-scale').click();

    const balances = route(page, 'Balances');
    await balances.getByTestId('balance-terraillon').waitFor();
    await screenshot('settings-balances-360');
    await expectAccessible(page, 'settings-balances-360');
    await balances.getByTestId('balance-help').click();
    await page.getByTestId('app-alert').getByText("Impossible d'ouvrir l'aide").waitFor();
    await expectAccessible(page, 'settings-balances-help');
    await page.getByTestId('app-alert-button-OK').click();
    await page.getByTestId('app-alert').waitFor({ state: 'detached' });
    // No weight yet: the set-up starts with the weighing.
    await balances.getByTestId('balance-terraillon').click();
    await route(page, 'Weighing').waitFor();
    await expectAccessible(page, 'scale-weighing');
  });
});

/** A weight of today on the account, as the journal would have posted it. */
async function weighToday(email: string, password: string) {
  const login = await fetch(`${system.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const posted = await fetch(`${system.url}/api/measure`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Authorization-bearer': token },
    body: JSON.stringify({ dateMesure: new Date().toISOString(), valeur: 802, type: 'POIDS' }),
  });
  assert.equal(posted.status, 201);
}

test('a Terraillon scale is paired end to end with the stand-in scale, and the settings show it', async () => {
  const { email, password } = await readyCustomer();
  await weighToday(email, password);

  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, system.url);
    await logIn(page, email, password);
    await route(page, 'Journal').waitFor();
    await page.getByTestId('tab-ReglagesStack').click();
    await route(page, 'Profil').getByTestId('profil-scale').click();
    await route(page, 'Balances').getByTestId('balance-terraillon').click();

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
