// Steps of the fitness tab that several browser tests take.
import assert from 'node:assert/strict';

import type { JourneyReply } from '@sorvane/contract';
import type { Page } from 'playwright-core';

import { logIn, openApp } from './app';
import type { System } from './harness';

export const PASSWORD = 'Motdepasse1';
const EVERY_DAY = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': true, '7': true };

/** The programme's server as a signed-in customer calls it. */
export type ServerCall = (path: string, body?: unknown) => Promise<unknown>;

/**
 * A customer who has been through the fitness onboarding, with `done` seances of level 1 played
 * and the given settings; answers the customer's own server calls.
 */
export async function activeCustomer(
  system: System,
  email: string,
  done = 0,
  settings: Record<string, unknown> = {},
): Promise<ServerCall> {
  await system.createCustomer({ email, password: PASSWORD, cgu: true, passwordType: 1 });
  const login = await fetch(`${system.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const call: ServerCall = async (path, body) => {
    const reply = await fetch(`${system.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', 'authorization-bearer': token },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    assert.ok(reply.ok, `${path}: ${reply.status}`);
    return reply.status === 204 ? undefined : reply.json();
  };
  await call('/api/fitness/user/params/update', { activityLevel: 1, ...settings });
  await call('/api/fitness/user/params/update', {
    planning: EVERY_DAY,
    callbackWeek: '07:30',
    callbackWeekEnd: '10:30',
  });
  for (let i = 0; i < done; i += 1) {
    const journey = (await call('/api/fitness/user/journey')) as JourneyReply;
    const ongoing = journey.currentLevel?.niveau.seances.find((s) => s.currentStatus === 1);
    assert.ok(ongoing, 'an ongoing seance');
    await call('/api/fitness/seance/update', { idSeance: ongoing.idSeance });
  }
  return call;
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
