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

test('the four tabs open without a console warning or error and without a refused request', async () => {
  const email = `console-${Date.now()}@test.sorvane.example`;
  const password = 'Motdepasse1';
  await system.createCustomer({
    email,
    password,
    passwordType: 1,
    cgu: true,
    firstname: 'Ana',
    lastname: 'Roux',
    taille: 170,
  });

  await withBrowser(async ({ page }) => {
    const said: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') said.push(`${message.type()}: ${message.text()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) said.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    });
    await openApp(page, system.url);
    await logIn(page, email, password);
    await route(page, 'Journal').waitFor();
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
