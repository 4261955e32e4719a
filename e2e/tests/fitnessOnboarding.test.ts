import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { FitnessParams, JourneyReply } from '@sorvane/contract';
import type { Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { signedIn } from '../lib/api';
import { newCustomer, PASSWORD } from '../lib/customers';
import { activeCustomer, openExercices } from '../lib/fitness';
import { expectAccessible } from '../lib/axe';
import { useSystem } from '../lib/harness';
import { assertLaidOut } from '../lib/layout';
import { EACH_PHONE } from '../lib/phones';

const system = useSystem();

/** The customer's own view of the server, through the API. */
async function serverOf(email: string) {
  const call = await signedIn(system.url, email, PASSWORD);
  return {
    params: () => call<FitnessParams>('/api/fitness/user/params'),
    journey: () => call<JourneyReply>('/api/fitness/user/journey'),
  };
}

const footer = (page: Page, name: string) => route(page, name).getByTestId('footer-button');

/** Every text of the screen readable, nothing left under its footer button. */
const laidOut = (page: Page, name: string) => assertLaidOut(route(page, name), footer(page, name));

/** Opens a setting from the list, above the landing. */
async function openSetting(page: Page, row: string, screen: string) {
  await route(page, 'Fitness').getByTestId('fitness-settings').click();
  await route(page, 'FitnessSettingsScreen').getByTestId(row).click();
  await route(page, screen).waitFor();
}

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: a new user goes through the fitness onboarding to the first seance, then changes the settings`, async () => {
    const { email } = await newCustomer(system, `onboarding.fitness.${viewport.width}`, {
      taille: 170,
      gender: 'female',
    });
    const server = await serverOf(email);

    await withBrowser(async ({ page, screenshot: shot }) => {
      const screenshot = (name: string) => shot(`${name}-${viewport.width}`);
      await page.setViewportSize(viewport);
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
      await expectAccessible(page, 'onboarding-weight');
      await laidOut(page, 'FitnessWeighing');
      await footer(page, 'FitnessWeighing').click();

      const niveau = route(page, 'FitnessSelectNiveau');
      await niveau.getByText('Étape 2/4').waitFor();
      await niveau.getByTestId('niveau-21').click();
      await screenshot('onboarding-level');
      await expectAccessible(page, 'onboarding-level');
      await laidOut(page, 'FitnessSelectNiveau');
      await footer(page, 'FitnessSelectNiveau').click();

      const planning = route(page, 'FitnessPlanning');
      await planning.getByText('Étape 3/4').waitFor();
      await planning.getByText('1 SÉANCE = 05mn35sc').waitFor();
      for (const day of [1, 2, 3, 4, 6]) await planning.getByTestId(`day-${day}`).click();
      // The times read as the app writes them, never in the browser's 12-hour form.
      const weekTime = planning.getByTestId('weekTime-time-box');
      assert.equal(await weekTime.innerText(), '07:30');
      await planning.getByTestId('weekTime-time-input').fill('18:45');
      await weekTime.getByText('18:45', { exact: true }).waitFor();
      assert.equal(await weekTime.innerText(), '18:45');
      assert.equal(
        await planning.getByTestId('weekTime-time-input').evaluate((input) => getComputedStyle(input).opacity),
        '0',
      );
      await screenshot('onboarding-planning');
      await expectAccessible(page, `onboarding-planning-${viewport.width}`);
      await laidOut(page, 'FitnessPlanning');
      await footer(page, 'FitnessPlanning').click();

      const reminders = route(page, 'FitnessNotification');
      await reminders.getByText('Étape 4/4').waitFor();
      await assertLaidOut(reminders);
      await expectAccessible(page, `onboarding-reminders-${viewport.width}`);
      await reminders.getByTestId('activate-reminders').click();

      const tuto = route(page, 'FitnessTuto');
      await tuto.getByText(/démarrer vos entraînements au niveau 21\./).waitFor();
      await screenshot('onboarding-tuto');
      await expectAccessible(page, 'onboarding-tuto');
      await laidOut(page, 'FitnessTuto');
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
      assert.equal(params.callbackWeek, '18:45');

      // The settings, from the landing: coach, music and recovery time.
      await route(page, 'FitnessSeance').getByTestId('seance-later').click();
      await route(page, 'Fitness').getByTestId('fitness-settings').waitFor();
      await openSetting(page, 'setting-coach', 'FitnessSelectCoach');
      await route(page, 'FitnessSelectCoach').getByTestId('coach-1').click();
      await expectAccessible(page, `settings-coach-${viewport.width}`);
      await laidOut(page, 'FitnessSelectCoach');
      await footer(page, 'FitnessSelectCoach').click();
      await route(page, 'Fitness').getByText('Votre changement de coach sportif a bien été pris en compte.').waitFor();

      await openSetting(page, 'setting-music', 'FitnessSelectMusic');
      await route(page, 'FitnessSelectMusic').getByTestId('music-3').click();
      await expectAccessible(page, `settings-music-${viewport.width}`);
      await laidOut(page, 'FitnessSelectMusic');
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
      await expectAccessible(page, `settings-recup-${viewport.width}`);
      await laidOut(page, 'FitnessRecupTime');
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
      await expectAccessible(page, `settings-list-${viewport.width}`);
      await assertLaidOut(list);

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
}

for (const viewport of EACH_PHONE) {
  test(`at ${viewport.width}×${viewport.height}: the history shows the month's seances and the year's`, async () => {
    const { email } = await activeCustomer(system, `suivi.fitness.${viewport.width}`, 2);
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await openExercices(page, system, email);
      await route(page, 'Fitness').getByTestId('fitness-history').click();
      const suivi = route(page, 'FitnessSuiviScreen');
      const tabs = suivi.getByTestId('footer-tabs');
      await suivi.getByTestId('total-Séances effectuées').getByText('2', { exact: true }).waitFor();
      // Both seances of today make a single point: its y labels still read apart.
      const yLabels = (await suivi.getByTestId('history-y-axis').innerText()).split('\n').filter(Boolean);
      assert.ok(yLabels.length >= 4, `y labels ${yLabels.join(', ')}`);
      assert.equal(new Set(yLabels).size, yLabels.length, `y labels ${yLabels.join(', ')}`);
      await screenshot(`fitness-suivi-month-${viewport.width}`);
      await expectAccessible(page, `fitness-suivi-month-${viewport.width}`);
      await assertLaidOut(suivi, tabs);
      await suivi.getByTestId('footer-tab-VUE ANNÉE').click();
      await suivi.getByText(/^TOTAL SUR L'ANNÉE/).waitFor();
      await screenshot(`fitness-suivi-year-${viewport.width}`);
      await expectAccessible(page, `fitness-suivi-year-${viewport.width}`);
      await assertLaidOut(suivi, tabs);
    });
  });
}
