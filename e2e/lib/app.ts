// Steps through the app that several browser tests take.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openBrowser, type Session } from './harness';

/** The splash's minimum time on screen. */
export const SPLASH_MIN_MS = 3500;

/** A fresh browser for each test: the web credential store lives in the page's memory. */
export async function withBrowser(run: (session: Session) => Promise<void>) {
  const session = await openBrowser();
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  try {
    await run(session);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
}

/** The screen of a route, whether it is built or still a placeholder. */
export const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

/** Opens the app with Playwright's clock and lets the splash's minimum time pass. */
export async function openApp(page: Page, url: string) {
  await page.clock.install();
  await page.goto(url);
  await route(page, 'AuthLoading').waitFor();
  await page.clock.fastForward(SPLASH_MIN_MS);
  await route(page, 'CheckEmail').getByTestId('email').waitFor();
}

export async function checkEmail(page: Page, email: string) {
  const screen = route(page, 'CheckEmail');
  await screen.getByTestId('email').fill(email);
  await screen.getByTestId('valider').click();
}

/** Signs in through the e-mail check and the login screen. */
export async function logIn(page: Page, email: string, password: string) {
  await checkEmail(page, email);
  const screen = route(page, 'Connexion');
  await screen.getByTestId('password').fill(password);
  await screen.getByTestId('valider').click();
}

/** Opens the app and signs in to the journal, the first tab. */
export async function signInToJournal(page: Page, url: string, email: string, password: string) {
  await openApp(page, url);
  await logIn(page, email, password);
  await route(page, 'Journal').waitFor();
}

/** Signs in and opens the settings tab. */
export async function openSettings(page: Page, url: string, email: string, password: string) {
  await signInToJournal(page, url, email, password);
  await page.getByTestId('tab-ReglagesStack').click();
}

/** Signs in and opens the scale choice from the settings; answers its screen. */
export async function openScaleChoice(page: Page, url: string, email: string, password: string) {
  await openSettings(page, url, email, password);
  await route(page, 'Profil').getByTestId('profil-scale').click();
  const balances = route(page, 'Balances');
  await balances.getByTestId('balance-terraillon').waitFor();
  return balances;
}
