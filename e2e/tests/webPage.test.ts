import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkEmail, logIn, openApp, route, withBrowser } from '../lib/app';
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

const TITLE = 'Sorvane – mon programme minceur';
const password = 'Motdepasse1';

async function customer(cgu: boolean) {
  made += 1;
  const email = `page-${Date.now()}-${made}@test.sorvane.example`;
  await system.createCustomer({ email, password, passwordType: 1, cgu, firstname: 'Noé', lastname: 'Roux' });
  return email;
}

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

    const email = await customer(false);
    await checkEmail(page, email);
    await route(page, 'Connexion').getByTestId('password').waitFor();
    assert.equal(await page.title(), TITLE);
    await expectAccessible(page, 'Connexion');
    await back(page);
    await route(page, 'Connexion').waitFor({ state: 'detached' });
    await route(page, 'CheckEmail').getByTestId('email').waitFor();

    // The terms screen blocks going back, as a phone's back button, also under the terms it opens.
    await logIn(page, email, password);
    const acceptation = route(page, 'Acceptation');
    await acceptation.getByTestId('cgu').waitFor();
    await back(page);
    await back(page);
    assert.equal(await acceptation.isVisible(), true);
    await acceptation.getByText("conditions générales d'utilisation").click();
    const cgu = route(page, 'Cgu');
    await cgu.getByText('Dernière mise à jour : 23/03/2021').waitFor();
    await back(page);
    assert.equal(await cgu.isVisible(), true);
    await cgu.getByTestId('logo-header-back').click();
    await cgu.waitFor({ state: 'detached' });
    assert.equal(await acceptation.isVisible(), true);
  });
});

test('in the tabs the back button closes the screen opened, then holds on the tab', async () => {
  const email = await customer(true);
  await withBrowser(async ({ page }) => {
    await openApp(page, system.url);
    await logIn(page, email, password);
    await route(page, 'Journal').waitFor();
    await page.getByTestId('tab-ReglagesStack').click();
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
