import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkEmail, logIn, openApp, openSettings, route, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';

const system = useSystem();

const TITLE = 'Sorvane – mon programme minceur';
const customer = (cgu: boolean) => newCustomer(system, 'page', { cgu, firstname: 'Noé', lastname: 'Roux' });

/** The browser's back button; the page stays the app's, with its French title and a bare address. */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  assert.equal(page.url(), `${system.url}/`);
  assert.equal(await page.title(), TITLE);
}

test('the page is French, titled alike on every screen, and its back button stays in the app', async () => {
  await withBrowser(async ({ page }) => {
    await openApp(page, system.url);
    assert.equal(await page.locator('html').getAttribute('lang'), 'fr');
    assert.equal(await page.title(), TITLE);
    await expectAccessible(page, 'CheckEmail');

    // On the first screen the press is held: nothing lies behind it in the app.
    await back(page);
    await route(page, 'CheckEmail').getByTestId('email').waitFor();

    const { email, password } = await customer(false);
    await checkEmail(page, email);
    await route(page, 'Connexion').getByTestId('password').waitFor();
    assert.equal(await page.title(), TITLE);
    await expectAccessible(page, 'Connexion');
    await back(page);
    await route(page, 'Connexion').waitFor({ state: 'detached' });
    await route(page, 'CheckEmail').getByTestId('email').waitFor();

    // The terms screen blocks going back, as a phone's back button; the terms it opens close with
    // the browser's back button as with their chevron.
    await logIn(page, email, password);
    const acceptation = route(page, 'Acceptation');
    await acceptation.getByTestId('cgu').waitFor();
    await back(page);
    await back(page);
    assert.equal(await acceptation.isVisible(), true);
    const cgu = route(page, 'Cgu');
    for (const close of [() => back(page), () => cgu.getByTestId('logo-header-back').click()]) {
      await acceptation.getByText("conditions générales d'utilisation").click();
      await cgu.getByText('Dernière mise à jour : 23/03/2021').waitFor();
      await close();
      await cgu.waitFor({ state: 'detached' });
      assert.equal(await acceptation.isVisible(), true);
    }
  });
});

test('in the tabs the back button closes the screen opened, then holds on the tab', async () => {
  const { email, password } = await customer(true);
  await withBrowser(async ({ page }) => {
    await openSettings(page, system.url, email, password);
    await route(page, 'Profil').getByTestId('profil-height').waitFor();
    // The tab bar: its tabs in a tab list, their labels readable.
    await expectAccessible(page, 'Profil');
    await route(page, 'Profil').getByTestId('profil-height').click();
    await route(page, 'ProfilTaille').getByLabel('taille').waitFor();
    await back(page);
    await route(page, 'ProfilTaille').waitFor({ state: 'detached' });
    await route(page, 'Profil').getByTestId('profil-height').waitFor();
  });
});
