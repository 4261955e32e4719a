import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { logIn, openApp, route, withBrowser } from '../lib/app';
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
    await balances.getByTestId('balance-help').click();
    await page.getByTestId('app-alert').getByText("Impossible d'ouvrir l'aide").waitFor();
    await page.getByTestId('app-alert-button-OK').click();
    await page.getByTestId('app-alert').waitFor({ state: 'detached' });
    // No weight yet: the set-up starts with the weighing.
    await balances.getByTestId('balance-terraillon').click();
    await route(page, 'Weighing').waitFor();
  });
});
