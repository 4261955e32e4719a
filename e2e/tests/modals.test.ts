import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { startSystem, type System } from '../lib/harness';

let system: System;

before(async () => {
  system = await startSystem();
});

after(async () => {
  await system?.close();
});

test('at 360×640 the scale invitation keeps its text clear of its bottom button, which closes it', async () => {
  const email = `balance-${Date.now()}@test.sorvane.example`;
  const password = 'Motdepasse1';
  await system.createCustomer({
    email,
    password,
    passwordType: 1,
    cgu: true,
    firstname: 'Lina',
    taille: 165,
    offerCompatibleWithScale: true,
    rank: 2,
    scaleSentAtRank: 1,
  });

  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page, system.url);
    await logIn(page, email, password);
    await route(page, 'Journal').waitFor();
    const popup = page.getByTestId('scale-popup');
    const later = popup.getByText('JE LE FERAI PLUS TARD');
    await later.waitFor();
    await screenshot('scale-popup-360');
    await expectAccessible(page, 'scale-popup-360');

    const text = await popup.getByText(/ultérieurement depuis les paramètres/).boundingBox();
    const button = await later.boundingBox();
    const card = await popup.boundingBox();
    assert.ok(text && button && card);
    assert.ok(text.y + text.height <= button.y, `the text ends above the button: ${JSON.stringify({ text, button })}`);
    assert.ok(card.y >= 0 && card.y + card.height <= 640, 'the card is on screen');

    await later.click();
    await popup.waitFor({ state: 'detached' });
  });
});
