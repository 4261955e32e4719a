// Steps of the fitness tab that several browser tests take.
import assert from 'node:assert/strict';

import type { JourneyReply } from '@sorvane/contract';
import type { Locator, Page } from 'playwright-core';

import { signedIn, type ServerCall } from './api';
import { logIn, openApp, route } from './app';
import { expectAccessible } from './axe';
import { newCustomer, PASSWORD } from './customers';
import type { System } from './harness';

const EVERY_DAY = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': true, '7': true };

/**
 * A customer who has been through the fitness onboarding, with `done` seances of level 1 played
 * and the given settings; answers the customer's address and own server calls.
 */
export async function activeCustomer(
  system: System,
  prefix: string,
  done = 0,
  settings: Record<string, unknown> = {},
): Promise<{ email: string; call: ServerCall }> {
  const { email, password } = await newCustomer(system, prefix);
  const call = await signedIn(system.url, email, password);
  await call('/api/fitness/user/params/update', { activityLevel: 1, ...settings });
  await call('/api/fitness/user/params/update', {
    planning: EVERY_DAY,
    callbackWeek: '07:30',
    callbackWeekEnd: '10:30',
  });
  for (let i = 0; i < done; i += 1) {
    const journey = await call<JourneyReply>('/api/fitness/user/journey');
    const ongoing = journey.currentLevel?.niveau.seances.find((s) => s.currentStatus === 1);
    assert.ok(ongoing, 'an ongoing seance');
    await call('/api/fitness/seance/update', { idSeance: ongoing.idSeance });
  }
  return { email, call };
}

/** Signs in and opens the exercise tab; the tutorial and the seance of the day were already seen. */
export async function openExercices(page: Page, system: System, email: string) {
  await page.addInitScript(() => {
    window.localStorage.setItem('is_old_user', 'true');
    window.localStorage.setItem('last_date_fitness', new Date().toISOString());
  });
  await openApp(page, system.url);
  await logIn(page, email, PASSWORD);
  await page.getByTestId('tab-ExercicesStack').click();
  await page.getByTestId('fitness-journey').waitFor();
}

/** The screens the player opens at a seance's end. */
const END_SCREENS = ['FitnessSeanceEnd', 'FitnessLevelEnd', 'FitnessProgressSup', 'FitnessLastLevel'];

/**
 * Starts the seance the introduction shows and plays it on Playwright's clock, one second at a
 * time, until the player opens an end screen; `checks` names the axe check to take at given
 * seconds of the player.
 */
export async function playSeance(page: Page, checks: ReadonlyMap<number, string> = new Map()) {
  await route(page, 'FitnessSeance').getByTestId('seance-start').click();
  await route(page, 'Enchainement').waitFor();
  const ended = page.locator(END_SCREENS.map((name) => `[data-testid="route-${name}"]`).join(', '));
  for (let second = 0; second < 600 && (await ended.count()) === 0; second += 1) {
    const name = checks.get(second);
    if (name) await expectAccessible(page, name);
    await page.clock.runFor(1000);
  }
  await ended.first().waitFor();
}

/** Whether the element lies whole inside the window, as the page stands (no scrolling). */
export async function inWindow(element: Locator) {
  const box = await element.boundingBox();
  const size = element.page().viewportSize();
  return Boolean(box && size && box.y >= 0 && box.y + box.height <= size.height + 1);
}
