import { test } from 'node:test';
import assert from 'node:assert/strict';

import { signInToJournal, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { PHONES } from '../lib/phones';

const system = useSystem();

test('at 360×640 the scale invitation keeps its text clear of its bottom button, which closes it', async () => {
  const { email, password } = await newCustomer(system, 'balance', {
    firstname: 'Lina',
    taille: 165,
    offerCompatibleWithScale: true,
    rank: 2,
    scaleSentAtRank: 1,
  });

  await withBrowser(async ({ page, screenshot }) => {
    await page.setViewportSize(PHONES.small);
    await signInToJournal(page, system.url, email, password);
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
    assert.ok(card.y >= 0 && card.y + card.height <= PHONES.small.height, 'the card is on screen');

    await later.click();
    await popup.waitFor({ state: 'detached' });
  });
});
