import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loginElsewhere, post, serverRecord } from '../lib/api';
import { logIn, openSettings, route, withBrowser } from '../lib/app';
import { newCustomer, PASSWORD } from '../lib/customers';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

const changed = 'Autre2024x';

/** Ends the session of `token` on the server, as a logout of that token from elsewhere would. */
async function revokeToken(token: string) {
  assert.equal((await post(system.url, '/api/logout', {}, token)).status, 204);
}

/** Another phone of the account changes the password: every other session ends. */
async function changePasswordElsewhere(email: string) {
  const token = await loginElsewhere(system.url, email, PASSWORD);
  const reply = await post(system.url, '/api/user/password', { password: changed, confirmPassword: changed }, token);
  assert.equal(reply.status, 204);
}

/** Signs in to the tabs and opens the height's screen with 172 typed in; answers the page's token. */
async function signInToHeight(page: Page, email: string) {
  const login = page.waitForResponse((response) => response.url().endsWith('/api/login'));
  await openSettings(page, system.url, email, PASSWORD);
  const { token } = (await (await login).json()) as { token: string };
  await route(page, 'Profil').getByTestId('profil-height').click();
  await route(page, 'ProfilTaille').getByLabel('taille').fill('172');
  return token;
}

for (const phone of EACH_PHONE) {
  const { width, height } = phone;
  test(`at ${width}×${height} a session revoked server-side renews itself silently while the password still logs in`, async () => {
    const { email } = await newCustomer(system, `revoque-${width}`, { firstname: 'Lou', taille: 165 });

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(phone);
      let logins = 0;
      page.on('request', (request) => {
        if (request.url().endsWith('/api/login')) logins += 1;
      });
      await revokeToken(await signInToHeight(page, email));

      await route(page, 'ProfilTaille').getByTestId('valider').click();
      await route(page, 'Profil').getByText('172 cm').waitFor();
      assert.equal(logins, 2, 'the sign-in, then one silent re-login');
      assert.equal(await route(page, 'CheckEmail').count(), 0);
      await screenshot(`revoked-session-renewed-${width}x${height}`);
    });
    assert.equal((await serverRecord(system.url, email, PASSWORD)).taille, 172);
  });

  test(`at ${width}×${height} a session ended by a password change elsewhere opens the sign-in at the next action`, async () => {
    const { email } = await newCustomer(system, `revoque-mdp-${width}`, { firstname: 'Lou', taille: 165 });

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(phone);
      await signInToHeight(page, email);
      await changePasswordElsewhere(email);

      const refused = page.waitForResponse(
        (response) => response.url().endsWith('/api/login') && response.status() === 400,
      );
      await route(page, 'ProfilTaille').getByTestId('valider').click();
      await refused;
      await route(page, 'CheckEmail').getByTestId('email').waitFor();
      await page.getByTestId('tab-bar').waitFor({ state: 'detached' });
      await screenshot(`revoked-session-signed-out-${width}x${height}`);
      await expectAccessible(page, 'CheckEmail after the session ended');

      // The new password signs in again, to the tabs.
      await logIn(page, email, changed);
      await route(page, 'Journal').waitFor();
    });
    assert.equal((await serverRecord(system.url, email, changed)).taille, 165);
  });
}
