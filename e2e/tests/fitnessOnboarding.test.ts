import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { FitnessParams, JourneyReply } from '@sorvane/contract';
import type { Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { PASSWORD } from '../lib/fitness';
import { startSystem, type System } from '../lib/harness';

let system: System;

before(async () => {
  system = await startSystem();
});

after(async () => {
  await system?.close();
});

/** The customer's own view of the server, through the API. */
async function serverOf(email: string) {
  const login = await fetch(`${system.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const get = async <T>(path: string) =>
    (await (await fetch(`${system.url}${path}`, { headers: { 'authorization-bearer': token } })).json()) as T;
  return {
    params: () => get<FitnessParams>('/api/fitness/user/params'),
    journey: () => get<JourneyReply>('/api/fitness/user/journey'),
  };
}

const footer = (page: Page, name: string) => route(page, name).getByTestId('footer-button');

/** Opens a setting from the list, above the landing. */
async function openSetting(page: Page, row: string, screen: string) {
  await route(page, 'Fitness').getByTestId('fitness-settings').click();
  await route(page, 'FitnessSettingsScreen').getByTestId(row).click();
  await route(page, screen).waitFor();
}

test('a new user goes through the fitness onboarding to the first seance, then changes the settings', async () => {
  const email = 'onboarding.fitness@sorvane.test';
  await system.createCustomer({ email, password: PASSWORD, cgu: true, passwordType: 1, taille: 170, gender: 'female' });
  const server = await serverOf(email);

  await withBrowser(async ({ page, screenshot }) => {
    await openApp(page, system.url);
    await logIn(page, email, PASSWORD);
    await page.getByTestId('tab-ExercicesStack').click();
    await page.getByTestId('landing-start').waitFor();
    // The push permission was never asked; the request will be granted with a device token.
    await page.evaluate(() => {
      const push = (
        window as unknown as { sorvanePush: { answerRequestsWith(p: string): void; setToken(t: string): void } }
      ).sorvanePush;
      push.answerRequestsWith('granted');
      push.setToken('ExponentPushToken[onboarding-e2e]');
    });
    await page.getByTestId('landing-start').click();

    const weighing = route(page, 'FitnessWeighing');
    await weighing.getByText('Étape 1/4').waitFor();
    await weighing.getByTestId('weight-field').fill('81,5');
    await weighing.getByText('IMC : 28,20').waitFor();
    await screenshot('onboarding-weight');
    await footer(page, 'FitnessWeighing').click();

    const niveau = route(page, 'FitnessSelectNiveau');
    await niveau.getByText('Étape 2/4').waitFor();
    await niveau.getByTestId('niveau-21').click();
    await screenshot('onboarding-level');
    await footer(page, 'FitnessSelectNiveau').click();

    const planning = route(page, 'FitnessPlanning');
    await planning.getByText('Étape 3/4').waitFor();
    await planning.getByText('1 SÉANCE = 05mn35sc').waitFor();
    for (const day of [1, 2, 3, 4, 6]) await planning.getByTestId(`day-${day}`).click();
    await screenshot('onboarding-planning');
    await footer(page, 'FitnessPlanning').click();

    const reminders = route(page, 'FitnessNotification');
    await reminders.getByText('Étape 4/4').waitFor();
    await reminders.getByTestId('activate-reminders').click();

    const tuto = route(page, 'FitnessTuto');
    await tuto.getByText(/démarrer vos entraînements au niveau 21\./).waitFor();
    await screenshot('onboarding-tuto');
    await footer(page, 'FitnessTuto').click();
    await tuto.getByText("J'AI COMPRIS").click();
    await route(page, 'FitnessSeance').getByText('SÉANCE 1/7').waitFor();

    const params = await server.params();
    assert.equal(params.activityLevel, 21);
    assert.equal(params.callbackStatus, true);
    assert.deepEqual(
      Object.entries(params.planning ?? {})
        .filter(([, on]) => on === true)
        .map(([day]) => day),
      ['1', '2', '3', '4', '6'],
    );

    // The settings, from the landing: coach, music and recovery time.
    await route(page, 'FitnessSeance').getByTestId('seance-later').click();
    await route(page, 'Fitness').getByTestId('fitness-settings').waitFor();
    await openSetting(page, 'setting-coach', 'FitnessSelectCoach');
    await route(page, 'FitnessSelectCoach').getByTestId('coach-1').click();
    await footer(page, 'FitnessSelectCoach').click();
    await route(page, 'Fitness').getByText('Votre changement de coach sportif a bien été pris en compte.').waitFor();

    await openSetting(page, 'setting-music', 'FitnessSelectMusic');
    await route(page, 'FitnessSelectMusic').getByTestId('music-3').click();
    await footer(page, 'FitnessSelectMusic').click();
    await route(page, 'Fitness')
      .getByText('La modification de la musique de fond de vos entraînements a bien été prise en compte.')
      .waitFor();

    await openSetting(page, 'setting-recup', 'FitnessRecupTime');
    const recup = route(page, 'FitnessRecupTime');
    assert.equal(await recup.getByTestId('recup-field').inputValue(), '00:20');
    await recup.getByTestId('recup-field').fill('40');
    await recup.getByTestId('recup-field').blur();
    assert.equal(await recup.getByTestId('recup-field').inputValue(), '00:40');
    await screenshot('settings-recup');
    await footer(page, 'FitnessRecupTime').click();
    await route(page, 'Fitness')
      .getByText('La modification de votre temps de récup a bien été prise en compte.')
      .waitFor();

    await route(page, 'Fitness').getByTestId('fitness-settings').click();
    const list = route(page, 'FitnessSettingsScreen');
    await list.getByTestId('setting-coach-value').getByText('Tovan').waitFor();
    await list.getByTestId('setting-music-value').getByText('Lounge').waitFor();
    await list.getByTestId('setting-recup-value').getByText('40 sec').waitFor();
    await screenshot('settings-list');

    const saved = await server.params();
    assert.equal(saved.coach, 1);
    assert.equal(saved.music, 3);
    assert.equal(saved.recuperationTime, 40);
    const journey = await server.journey();
    assert.ok(
      journey.currentLevel?.niveau.seances.every((seance) => seance.recupTime === 40),
      'the journey takes the recovery time',
    );
  });
});
