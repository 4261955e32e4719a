import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedIn } from '../lib/api';
import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer, PASSWORD } from '../lib/customers';
import { useSystem } from '../lib/harness';

const system = useSystem();

type Notification = { type: string; id: string };

/** The web build's push stand-in, as the platform would deliver a notification. */
const push = (page: Page, call: 'setLaunchNotification' | 'openNotification', data: Notification) =>
  page.evaluate(
    ([name, value]) =>
      (window as unknown as { sorvanePush: Record<string, (data: Notification) => void> }).sorvanePush[name](value),
    [call, data] as const,
  );

test('a habit reminder opens its calendar: the one that launched the app, then one opened on another tab', async () => {
  const { email } = await newCustomer(system, 'rappel', { firstname: 'Inès' });
  const call = await signedIn(system.url, email, PASSWORD);
  await call('/api/bonnehabitude/user', { refBonneHabitude: 1, idBonneHabitude: 1, actions: [] });
  const [habit] = await call<{ idBonneHabitude: number; titre: string }[]>('/api/bonnehabitude/user');
  const reminder = { type: 'bonne_habitude', id: String(habit.idBonneHabitude) };

  await withBrowser(async ({ page, screenshot }) => {
    // The exercise tab was the last pressed: the journal is not drawn before the reminder opens.
    await page.addInitScript(() =>
      localStorage.setItem(
        'last_tab_func',
        JSON.stringify({ routeName: 'ExercicesStack', date: '2024-05-01T08:00:00.000Z' }),
      ),
    );
    await openApp(page, system.url);
    await push(page, 'setLaunchNotification', reminder);
    await logIn(page, email, PASSWORD);

    const calendar = route(page, 'HabitudeCalendar');
    await calendar.getByText(habit.titre).waitFor();
    await screenshot('habitude-notification-launch');
    await expectAccessible(page, 'habitude-notification-launch');
    // Opened in the habits tab, above its landing.
    await calendar.getByTestId('header-back').click();
    await route(page, 'Habitudes').getByText('En cours').waitFor();
    assert.equal(await page.getByTestId('tab-HabitudesStack').getAttribute('aria-selected'), 'true');

    assert.equal(await route(page, 'Journal').count(), 0, 'the journal was never drawn');

    // Another tab, never shown before, and a reminder of another kind, which opens nothing.
    await page.getByTestId('tab-ReglagesStack').click();
    await route(page, 'Profil').waitFor();
    await push(page, 'openNotification', { type: 'seance', id: '1' });
    assert.equal(await calendar.count(), 0);
    await push(page, 'openNotification', reminder);
    await calendar.getByText(habit.titre).waitFor();
    await calendar.getByTestId('header-back').click();
    await route(page, 'Habitudes').getByText('En cours').waitFor();
    assert.equal(await page.getByTestId('tab-HabitudesStack').getAttribute('aria-selected'), 'true');
  });
});
