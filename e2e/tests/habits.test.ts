import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { serverRecord, signedIn } from '../lib/api';
import { route, signInToJournal, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer, PASSWORD } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { assertLabelsOnOneLine, assertLaidOut } from '../lib/layout';
import { EACH_PHONE, PHONES } from '../lib/phones';

const system = useSystem();

/** The account's points, as the server counts them. */
async function pointsOf(email: string) {
  return (await serverRecord(system.url, email, PASSWORD)).points;
}

interface ServerHabitude {
  idBonneHabitude: number;
  reference: number;
  statut: string;
  actions: { reference: string; rappel: string; actif: boolean }[];
}

/** The account's habit in progress, as the server holds it. */
async function habitInProgress(email: string) {
  const habits = await (await signedIn(system.url, email, PASSWORD))<ServerHabitude[]>('/api/bonnehabitude/user');
  const [habit] = habits.filter(({ statut }) => statut === 'CREE');
  return habit;
}

/** The daily question is read whole: its text inside the card, each answer's label on one line. */
async function assertQuestionLaidOut(page: Page) {
  const question = page.getByTestId('question');
  await assertLaidOut(question);
  await assertLabelsOnOneLine([question.getByTestId('pas-cette-fois'), question.getByTestId('oui')]);
}

/** From the category choice to the reminders of the category's first habit. */
async function chooseFirstHabit(page: Page) {
  await route(page, 'HabitudeSelect').getByTestId('select-valider').click();
  await route(page, 'HabitudeDetail').getByText('Pourquoi ?').waitFor();
  await expectAccessible(page, 'habitudes-detail');
  await route(page, 'HabitudeDetail').getByTestId('configurer-rappels').click();
  return route(page, 'HabitudeRappel');
}

test('a tap on a reminder time is counted, the reminder switched on or off', async () => {
  const { email } = await newCustomer(system, 'rappels-heures', { firstname: 'Lina' });

  await withBrowser(async ({ page }) => {
    await signInToJournal(page, system.url, email, PASSWORD);
    const day = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
    await page.getByTestId('tab-HabitudesStack').click();
    const landing = route(page, 'Habitudes');
    await landing.getByTestId('categorie-3').click();
    await landing.getByTestId('intro-valider').click();
    const rappel = await chooseFirstHabit(page);

    await rappel.getByTestId('actions[0].rappel-time').click();
    await rappel.getByTestId('actions[1].actif-bell').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="actions[1].actif-bell"]')?.getAttribute('aria-checked') === 'false',
    );
    // The switched-off time is a disabled input: the tap reaches it all the same.
    assert.equal(await rappel.getByTestId('actions[1].rappel-time-input').isDisabled(), true);
    await rappel.getByTestId('actions[1].rappel-time').click();

    const sent = page.waitForResponse((response) => response.url().endsWith('/api/evenements'));
    await page.clock.fastForward(30_000);
    await sent;
    const counts = await system.evenements(day, day);
    assert.deepEqual(
      counts.filter(({ nom }) => nom === 'BH_RAPPELS_HEURES'),
      [{ jour: day, nom: 'BH_RAPPELS_HEURES', nombre: 2 }],
    );
  });
});

test('a habit chosen by category starts with its reminders, is answered today, then ends and restarts', async () => {
  const { email } = await newCustomer(system, 'habitudes', { firstname: 'Nora' });

  for (const viewport of EACH_PHONE) {
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(viewport);
      await signInToJournal(page, system.url, email, PASSWORD);
      await page.getByTestId('tab-HabitudesStack').click();
      const landing = route(page, 'Habitudes');
      if (viewport === PHONES.small) {
        // The second pass: the habits of the first one, laid out on the small phone.
        await landing.getByText('En cours').waitFor();
        const button = await landing.getByTestId('nouvelle-habitude').boundingBox();
        assert.ok(button && button.x >= 0 && button.x + button.width <= viewport.width, 'the button fits');
        await screenshot('habitudes-landing-360');
        await expectAccessible(page, 'habitudes-landing-360');
        // A habit in progress, the first listed: today's question.
        await landing
          .getByTestId(/^habitude-\d+$/)
          .first()
          .click();
        await route(page, 'HabitudeCalendar').getByTestId('saisir').click();
        await page.getByText("aujourd'hui").waitFor();
        await assertQuestionLaidOut(page);
        await screenshot('habitudes-question-360');
        await page.getByTestId('question-close').click();
        await page.getByText("aujourd'hui").waitFor({ state: 'detached' });
        return;
      }

      // The introduction: a category, then its habits.
      await landing.getByText('en 28 jours !').waitFor();
      await landing.getByTestId('categorie-3').click();
      await screenshot('habitudes-intro');
      await expectAccessible(page, 'habitudes-intro');
      await landing.getByTestId('intro-valider').click();
      await route(page, 'HabitudeSelect').getByText('Marcher 30 minutes').waitFor();
      await expectAccessible(page, 'habitudes-select');
      const rappel = await chooseFirstHabit(page);

      // Two reminders: the morning one moved to 09:15, the evening one switched off and on again.
      await rappel.getByText('Je prévois ma marche de la journée').waitFor();
      await rappel.getByTestId('actions[0].rappel-time-input').fill('09:15');
      const bell = rappel.getByTestId('actions[1].actif-bell');
      await bell.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="actions[1].actif-bell"]')?.getAttribute('aria-checked') === 'false',
      );
      await bell.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="actions[1].actif-bell"]')?.getAttribute('aria-checked') === 'true',
      );
      await screenshot('habitudes-rappels');
      await expectAccessible(page, 'habitudes-rappels');
      await rappel.getByTestId('rappel-valider').click();

      // Back on the landing: the habit in progress, today to answer.
      const card = landing.getByTestId(/^habitude-\d+$/);
      await card.waitFor();
      assert.equal(await card.getByTestId('count-badge').textContent(), '1');
      await card.click();
      const calendar = route(page, 'HabitudeCalendar');
      await calendar.getByText('Avez-vous marché 30 minutes ?').waitFor();
      await calendar.getByText('Je prévois ma marche de la journée').waitFor();
      await expectAccessible(page, 'habitudes-calendar-today');
      // The two footer buttons side by side, alike, each label on one line.
      const [rappels, saisir] = await Promise.all(
        ['mes-rappels', 'saisir'].map((id) => calendar.getByTestId(id).boundingBox()),
      );
      assert.ok(rappels && saisir, 'both buttons are drawn');
      // Alike but for the outlined one's border.
      assert.ok(
        Math.abs(rappels.y - saisir.y) < 1 &&
          Math.abs(rappels.width - saisir.width) < 1 &&
          Math.abs(rappels.height - saisir.height) <= 2,
        `side by side, alike: ${JSON.stringify([rappels, saisir])}`,
      );
      await calendar.getByTestId('saisir').click();
      await page.getByText("aujourd'hui").waitFor();
      await assertQuestionLaidOut(page);
      await screenshot('habitudes-question');
      await expectAccessible(page, 'habitudes-question');
      await page.getByTestId('oui').click();
      await page.getByText("aujourd'hui").waitFor({ state: 'detached' });
      assert.equal(await calendar.getByLabel(/\s: réussi$/).count(), 1);
      assert.equal(await pointsOf(email), 1);
      await screenshot('habitudes-calendrier');
      await expectAccessible(page, 'habitudes-calendrier');

      // The reminders of the habit in progress, from its calendar: the evening one moved to 20:30
      // and switched off, saved for the habit itself, then back on the calendar.
      const started = await habitInProgress(email);
      await calendar.getByTestId('mes-rappels').click();
      const edit = route(page, 'HabitudeRappel');
      await edit.getByText('ENREGISTRER').waitFor();
      assert.equal(await edit.getByTestId('actions[0].rappel-time-input').inputValue(), '09:15');
      await edit.getByTestId('actions[1].rappel-time-input').fill('20:30');
      await edit.getByTestId('actions[1].actif-bell').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="actions[1].actif-bell"]')?.getAttribute('aria-checked') === 'false',
      );
      await expectAccessible(page, 'habitudes-rappels-modifier');
      const [saved] = await Promise.all([
        page.waitForRequest(
          (request) => request.method() === 'POST' && request.url().endsWith('/api/bonnehabitude/user'),
        ),
        edit.getByTestId('rappel-valider').click(),
      ]);
      const body = saved.postDataJSON() as Record<string, unknown>;
      assert.deepEqual(
        [body.refBonneHabitude, body.statut, body.idBonneHabitude],
        [started.reference, 'CREE', started.idBonneHabitude],
      );
      await edit.waitFor({ state: 'detached' });
      await calendar.getByText('Avez-vous marché 30 minutes ?').waitFor();
      assert.equal(await calendar.getByLabel(/\s: réussi$/).count(), 1);
      const edited = await habitInProgress(email);
      assert.equal(edited.idBonneHabitude, started.idBonneHabitude);
      assert.deepEqual(
        edited.actions.map(({ rappel, actif }) => [rappel, actif]),
        [
          ['09:15', true],
          ['20:30', false],
        ],
      );

      // The habit's days run out; a second habit started meanwhile reloads the list.
      assert.equal(await system.finishHabits(email), 1);
      await calendar.getByTestId('header-back').click();
      await landing.getByTestId('nouvelle-habitude').click();
      await route(page, 'HabitudeSelectTopic').getByTestId('topic-valider').waitFor();
      await expectAccessible(page, 'habitudes-topics');
      await route(page, 'HabitudeSelectTopic').getByTestId('topic-valider').click();
      await route(page, 'HabitudeSelect').getByText('Boire 1,5 litre d’eau par jour').waitFor();
      await (await chooseFirstHabit(page)).getByTestId('rappel-valider').click();
      await landing.getByText('Réalisées').waitFor();

      // The finished habit: no question, its restart from the catalogue.
      await landing.getByText('Marcher 30 minutes').click();
      await calendar.getByTestId('recommencer').waitFor();
      await expectAccessible(page, 'habitudes-finished');
      assert.equal(await calendar.getByTestId('saisir').count(), 0);
      await calendar.getByTestId('recommencer').click();
      await route(page, 'HabitudeRappel').getByText('ENREGISTRER').click();
      await landing.getByText('Réalisées').waitFor();
      const walking = landing.getByText('Marcher 30 minutes');
      await landing
        .getByTestId(/^habitude-\d+$/)
        .nth(2)
        .waitFor();
      assert.equal(await walking.count(), 2);
      assert.equal(await pointsOf(email), 1);
      await screenshot('habitudes-recommencee');
      await expectAccessible(page, 'habitudes-recommencee');
    });
  }
});
