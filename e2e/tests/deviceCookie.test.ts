import { test } from 'node:test';
import assert from 'node:assert/strict';

import { post } from '../lib/api';
import { logIn, route, signInToJournal, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { PHONES } from '../lib/phones';

// The production limits: five refusals hold an address with an e-mail.
const system = useSystem({ limits: 'production' });

/** A login from another client than the page, behind the same address, without its cookie. */
const strangerLogin = (username: string, password: string) => post(system.url, '/api/login', { username, password });

test("a browser that signed in before signs in again while strangers' refusals hold its address", async () => {
  const { email, password } = await newCustomer(system, 'appareil', { password: 'Correct2021' });

  await withBrowser(async ({ page }) => {
    await page.setViewportSize(PHONES.small);
    await signInToJournal(page, system.url, email, password);
    await page.getByTestId('tab-ReglagesStack').click();
    const profil = route(page, 'Profil');
    await profil.getByTestId('profil-logout').click();
    await page.getByTestId('app-alert-button-Oui').click();
    await route(page, 'CheckEmail').getByTestId('email').waitFor();

    for (let i = 0; i < 5; i++) assert.equal((await strangerLogin(email, 'Mauvais2021')).status, 400);
    assert.equal((await strangerLogin(email, password)).status, 429, 'held without the cookie');

    const [login] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/api/login')),
      logIn(page, email, password),
    ]);
    assert.equal(login.status(), 200);
    assert.ok(login.request().headers()['device-cookie'], 'the page sends the cookie it was handed');
    await route(page, 'Journal').waitFor();
  });
});
