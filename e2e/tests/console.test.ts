import { test } from 'node:test';
import assert from 'node:assert/strict';

import { route, signInToJournal, withBrowser } from '../lib/app';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';

const system = useSystem();

test('the four tabs open without a console warning or error and without a refused request', async () => {
  const { email, password } = await newCustomer(system, 'console', { firstname: 'Ana', lastname: 'Roux', taille: 170 });

  await withBrowser(async ({ page }) => {
    const said: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') said.push(`${message.type()}: ${message.text()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) said.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    });
    await signInToJournal(page, system.url, email, password);
    for (const [tab, screen] of [
      ['tab-ExercicesStack', 'Fitness'],
      ['tab-HabitudesStack', 'Habitudes'],
      ['tab-ReglagesStack', 'Profil'],
      ['tab-JournalStack', 'Journal'],
    ]) {
      await page.getByTestId(tab).click();
      await route(page, screen).waitFor();
    }
    assert.deepEqual(said, []);
  });
});
