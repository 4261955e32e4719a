// In a file of its own: it waits a real minute, while the other files run beside it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { checkEmail, openApp, route, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { assertLaidOut } from '../lib/layout';
import { EACH_PHONE, type Phone } from '../lib/phones';

const REFUSED = 'Le mot de passe renseigné est incorrect.';
const LOCK_TOAST =
  'Vous avez fait plusieurs demandes de mot de passe à la suite. Veuillez attendre 1 min pour en demander un nouveau.';

const system = useSystem({ limits: 'production' });

/** Five refusals, the lock toast, the named minute, then the right password: one phone size. */
async function waitTheMinute(viewport: Phone) {
  const { email, password } = await newCustomer(system, `minute-${viewport.width}`, { password: 'Correct2021' });

  await withBrowser(async ({ page }) => {
    await page.setViewportSize(viewport);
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
    // The longest toast of the sign-in road, whole inside its band on the small phone too.
    await assertLaidOut(connexion.getByTestId('header-toast').filter({ hasText: LOCK_TOAST }).last());

    // The app's minute on the page's clock, the server's on the real one.
    await page.clock.runFor(60_000);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, fifthRefusal + 60_500 - Date.now())));
    await connexion.getByTestId('password').fill(password);
    const [answer] = await Promise.all([loginAnswered(), valider.click()]);
    assert.equal(answer.status(), 200);
    await connexion.waitFor({ state: 'detached' });
  });
}

// Both phone sizes wait the same real minute side by side, each with its own account.
test('after five refusals, the minute the app names is the server hold: then the right password signs in', async () => {
  await Promise.all(EACH_PHONE.map(waitTheMinute));
});
