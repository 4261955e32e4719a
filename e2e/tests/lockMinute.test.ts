// In a file of its own: it waits a real minute, while the other files run beside it.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { checkEmail, openApp, route, withBrowser } from '../lib/app';
import { startSystem, type System } from '../lib/harness';

const REFUSED = 'Le mot de passe renseigné est incorrect.';
const LOCK_TOAST =
  'Vous avez fait plusieurs demandes de mot de passe à la suite. Veuillez attendre 1 min pour en demander un nouveau.';

let system: System;

before(async () => {
  system = await startSystem({ limits: 'production' });
});

after(async () => {
  await system?.close();
});

test('after five refusals, the minute the app names is the server hold: then the right password signs in', async () => {
  const email = `minute-${Date.now()}@test.sorvane.example`;
  await system.createCustomer({ email, password: 'Correct2021', passwordType: 1, cgu: true });

  await withBrowser(async ({ page }) => {
    await openApp(page, system.url);
    await checkEmail(page, email);
    const connexion = route(page, 'Connexion');
    await connexion.getByTestId('password').fill('Mauvais2021');
    const valider = connexion.getByTestId('valider');
    const toast = (text: string) => page.getByTestId('header-toast').getByText(text, { exact: true }).last();
    const loginAnswered = () => page.waitForResponse((response) => response.url().endsWith('/api/login'));
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await Promise.all([loginAnswered(), valider.click()]);
      await toast(REFUSED).waitFor();
    }
    const fifthRefusal = Date.now();
    await valider.click();
    await toast(LOCK_TOAST).waitFor();

    // The app's minute on the page's clock, the server's on the real one.
    await page.clock.runFor(60_000);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, fifthRefusal + 60_500 - Date.now())));
    await connexion.getByTestId('password').fill('Correct2021');
    const [answer] = await Promise.all([loginAnswered(), valider.click()]);
    assert.equal(answer.status(), 200);
    await connexion.waitFor({ state: 'detached' });
  });
});
