import { test } from 'node:test';
import assert from 'node:assert/strict';

import { weighToday } from '../lib/api';
import { openScaleChoice, route, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { assertLaidOut } from '../lib/layout';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: the Terraillon pairing shows each step's picture, and its "not yet" logs nothing`, async () => {
    const { email, password } = await newCustomer(system, 'jumelage', { firstname: 'Lou', lastname: 'Bernard' });
    await weighToday(system.url, email, password, 802);

    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      const said: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          said.push(`${message.type()}: ${message.text()}`);
      });
      const balances = await openScaleChoice(page, system.url, email, password);
      await balances.getByTestId('balance-terraillon').click();
      const wifi = route(page, 'WifiPassword');
      await wifi.getByTestId('wifi-name').getByText('Box-Maison').waitFor();
      await wifi.getByLabel('mot de passe de mon Wifi').fill('motdepasse-wifi');
      await wifi.getByTestId('wifi-password-valider').click();

      // Each step its own picture, drawn whole, the step's text and footer inside the window.
      const steps = route(page, 'ConfigureScaleStep2345S');
      const pictures: string[] = [];
      for (const step of [2, 3, 4]) {
        await steps.getByText(`étape ${step} / 5`).waitFor();
        const picture = steps.getByTestId(`scale-step-picture-${step}`);
        await page.waitForFunction(
          (id) =>
            [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
              (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          `scale-step-picture-${step}`,
        );
        pictures.push((await picture.locator('img').getAttribute('src')) ?? '');
        await assertLaidOut(steps, steps.getByTestId('scale-next'));
        await screenshot(`scale-pairing-step${step}-${viewport.width}`);
        await steps.getByTestId('scale-next').click();
      }

      // The server's stand-in answers "not yet" (400) to the first check and confirms the second.
      const checks: number[] = [];
      page.on('response', (response) => {
        if (response.url().endsWith('/api/balance/pairage')) checks.push(response.status());
      });
      await steps.getByText('Connexion en cours de votre balance au réseau wifi.').waitFor();
      await page.waitForResponse((response) => response.url().endsWith('/api/balance/pairage'));
      await page.clock.fastForward(5000);
      await steps.getByText('étape 5 / 5').waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="scale-step-picture-5"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      pictures.push((await steps.getByTestId('scale-step-picture-5').locator('img').getAttribute('src')) ?? '');
      await screenshot(`scale-pairing-step5-${viewport.width}`);

      assert.deepEqual(checks, [400, 204]);
      assert.equal(new Set(pictures).size, 4, `four pictures: ${pictures.join(', ')}`);
      for (const [index, src] of pictures.entries()) assert.match(src, new RegExp(`scale-config-step${index + 2}`));
      assert.deepEqual(said, []);
    });
  });
}
