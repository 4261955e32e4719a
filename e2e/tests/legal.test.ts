import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { startSystem, type System } from '../lib/harness';

let system: System;

before(async () => {
  system = await startSystem();
});

after(async () => {
  await system?.close();
});

for (const [width, height] of [
  [360, 640],
  [390, 844],
] as const) {
  test(`at ${width}×${height} the terms scroll to their last heading`, async () => {
    const email = `cgu-${width}-${Date.now()}@test.sorvane.example`;
    await system.createCustomer({ email, password: 'Correct2021', passwordType: 1, cgu: false });
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, system.url);
      await logIn(page, email, 'Correct2021');
      await route(page, 'Acceptation').getByText("conditions générales d'utilisation").click();
      const terms = route(page, 'Cgu');
      await terms.waitFor();
      const last = terms.getByText('11. DROIT APPLICABLE – LITIGE');
      const inWindow = async () => {
        const box = await last.boundingBox();
        return !!box && box.y >= 0 && box.y + box.height <= height;
      };
      assert.equal(await inWindow(), false);
      // Swipe-like wheel turns over the text, as a reader would, until the heading shows.
      const box = await terms.boundingBox();
      await page.mouse.move(width / 2, (box?.y ?? 0) + height / 2);
      for (let turn = 0; turn < 60 && !(await inWindow()); turn += 1) await page.mouse.wheel(0, 400);
      assert.equal(await inWindow(), true);
      await screenshot(`legal-cgu-end-${width}x${height}`);
    });
  });
}

for (const [width, height] of [
  [360, 640],
  [390, 844],
] as const) {
  test(`at ${width}×${height} the civil-state form scrolls its last field above VALIDER`, async () => {
    const email = `etat-${width}-${Date.now()}@test.sorvane.example`;
    await system.createCustomer({ email, password: 'Correct2021', passwordType: 1, cgu: false });
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, system.url);
      await logIn(page, email, 'Correct2021');
      const acceptation = route(page, 'Acceptation');
      await acceptation.getByTestId('cgu').click();
      await acceptation.getByTestId('newsletter').click();
      await acceptation.getByTestId('valider').click();
      const form = route(page, 'EtatCivil');
      const last = form.getByTestId('taille');
      await last.waitFor();
      const box = await form.boundingBox();
      await page.mouse.move(width / 2, (box?.y ?? 0) + height / 3);
      for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 300);
      const field = await last.boundingBox();
      const button = await form.getByTestId('valider').boundingBox();
      assert.ok(field && button, 'the field and the button are drawn');
      assert.ok(
        field.y >= 0 && field.y + field.height <= button.y,
        `${JSON.stringify(field)} above ${JSON.stringify(button)}`,
      );
      await last.fill('165');
      assert.equal(await last.inputValue(), '165');
      await screenshot(`etat-civil-last-field-${width}x${height}`);
    });
  });
}
