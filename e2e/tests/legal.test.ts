import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { logIn, openApp, route, withBrowser } from '../lib/app';
import { expectAccessible } from '../lib/axe';
import { newCustomer } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { EACH_PHONE, PHONES, type Phone } from '../lib/phones';
import { settled } from '../lib/settled';

const system = useSystem();

const documents = [
  {
    screen: 'Cgu',
    title: "Conditions générales d'utilisation",
    link: "conditions générales d'utilisation",
    last: '11. DROIT APPLICABLE – LITIGE',
    name: 'the terms scroll',
  },
  {
    screen: 'Charte',
    title: 'Politique de confidentialité',
    link: 'la politique de confidentialité',
    last: 'LES DESTINATAIRES DE VOS DONNEES PERSONNELLES',
    name: 'the privacy charter scrolls',
  },
] as const;

/** Signs a newcomer in up to the terms to accept, on the given phone. */
async function toAcceptation(page: Page, phone: Phone, kind: string) {
  const { email, password } = await newCustomer(system, `${kind}-${phone.width}`, {
    password: 'Correct2021',
    cgu: false,
  });
  await page.setViewportSize(phone);
  await openApp(page, system.url);
  await logIn(page, email, password);
  const acceptation = route(page, 'Acceptation');
  await acceptation.getByTestId('cgu').waitFor();
  return acceptation;
}

/** Whether `text` lies whole inside a window `height` tall. */
const inWindow = async (text: Locator, height: number) => {
  const box = await text.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= height;
};

for (const { screen, title, link, last, name } of documents) {
  for (const phone of EACH_PHONE) {
    const { width, height } = phone;
    test(`at ${width}×${height} ${name} to the last heading`, async () => {
      await withBrowser(async ({ page, screenshot }) => {
        await (await toAcceptation(page, phone, screen.toLowerCase())).getByText(link).click();
        const document = route(page, screen);
        await document.waitFor();
        const heading = document.getByText(last);
        assert.equal(await inWindow(heading, height), false);
        await expectAccessible(page, screen);
        // Swipe-like wheel turns over the text, as a reader would, until the heading shows.
        const box = await document.boundingBox();
        await page.mouse.move(width / 2, (box?.y ?? 0) + height / 2);
        for (let turn = 0; turn < 60 && !(await inWindow(heading, height)); turn += 1) await page.mouse.wheel(0, 400);
        assert.equal(await inWindow(heading, height), true);
        await screenshot(`legal-${screen.toLowerCase()}-end-${width}x${height}`);
      });
    });
  }

  for (const phone of EACH_PHONE) {
    test(`at ${phone.width}×${phone.height} the browser's back button leaves ${screen} as its chevron does`, async () => {
      await withBrowser(async ({ page }) => {
        const acceptation = await toAcceptation(page, phone, `${screen.toLowerCase()}-retour`);
        await acceptation.getByTestId('cgu').click();
        await acceptation.getByText(link).click();
        await route(page, screen).getByText(last).waitFor({ state: 'attached' });
        await page.goBack();
        await route(page, screen).waitFor({ state: 'detached' });
        assert.equal(await acceptation.getByTestId('cgu').getAttribute('aria-checked'), 'true');
        // The acceptation itself keeps the user: back there changes nothing.
        await page.goBack();
        await settled(page);
        assert.equal(await acceptation.isVisible(), true);
        await acceptation.getByText(link).click();
        await route(page, screen).getByTestId('logo-header-back').click();
        await route(page, screen).waitFor({ state: 'detached' });
      });
    });
  }

  test(`${name} by keyboard too`, async () => {
    await withBrowser(async ({ page }) => {
      await (await toAcceptation(page, PHONES.large, `${screen.toLowerCase()}-clavier`)).getByText(link).click();
      const document = route(page, screen);
      const heading = document.getByText(last);
      await heading.waitFor({ state: 'attached' });
      // Tab reaches the text after the back button; End then scrolls it to its end.
      const text = document.getByLabel(title, { exact: true });
      const focused = () => text.evaluate((element) => element === element.ownerDocument.activeElement);
      for (let press = 0; press < 5 && !(await focused()); press += 1) await page.keyboard.press('Tab');
      assert.equal(await focused(), true);
      await page.keyboard.press('End');
      await page.waitForFunction(
        (element) => element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        await text.elementHandle(),
      );
      assert.equal(await inWindow(heading, PHONES.large.height), true);
    });
  });
}

/** The height of the nearest scrolling box around `element`. */
const scrollerOf = (element: Locator) =>
  element.evaluate((node) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const { overflowY } = getComputedStyle(parent);
      if (overflowY === 'auto' || overflowY === 'scroll') return { height: parent.clientHeight };
    }
    return { height: 0 };
  });

/** Fails when a label or control of the form, as it stands in the window, lies under `button`. */
async function assertNoFieldUnder(form: Locator, button: Locator) {
  const over = await button.boundingBox();
  assert.ok(over, 'VALIDER is drawn');
  const labels = ['Je suis', 'Mon nom', 'Mon prénom', 'Ma date de naissance', 'Ma taille en cm'];
  const parts = [
    ...labels.map((label) => form.getByText(label, { exact: true })),
    ...['gender', 'lastname', 'firstname', 'birthdate-date-input', 'taille'].map((id) => form.getByTestId(id)),
  ];
  for (const part of parts) {
    const box = await part.boundingBox();
    if (!box) continue;
    const overlaps: boolean = box.y < over.y + over.height && box.y + box.height > over.y;
    assert.equal(overlaps, false, `${await part.evaluate((node) => node.outerHTML.slice(0, 80))} under VALIDER`);
  }
}

for (const phone of EACH_PHONE) {
  const { width, height } = phone;
  test(`at ${width}×${height} the civil-state form takes the screen's height and keeps every field clear of VALIDER`, async () => {
    await withBrowser(async ({ page, screenshot }) => {
      const acceptation = await toAcceptation(page, phone, 'etat');
      await expectAccessible(page, 'Acceptation');
      await acceptation.getByTestId('cgu').click();
      await acceptation.getByTestId('newsletter').click();
      await acceptation.getByTestId('valider').click();
      const form = route(page, 'EtatCivil');
      const last = form.getByTestId('taille');
      await last.waitFor();
      await expectAccessible(page, 'EtatCivil');
      await screenshot(`etat-civil-open-${width}x${height}`);
      // The form scrolls in the whole screen, and nothing of a field lies under VALIDER.
      const scroller = await scrollerOf(last);
      assert.ok(scroller.height >= height * 0.9, `the form scrolls in ${scroller.height} px of ${height}`);
      await assertNoFieldUnder(form, form.getByTestId('valider'));
      const box = await form.boundingBox();
      await page.mouse.move(width / 2, (box?.y ?? 0) + height / 3);
      for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 300);
      const field = await last.boundingBox();
      const button = await form.getByTestId('valider').boundingBox();
      assert.ok(field && button, 'the field and the button are drawn');
      assert.ok(
        field.y >= 0 && field.y + field.height <= button.y,
        `${JSON.stringify(field)} above ${JSON.stringify(button)}`,
      );
      await assertNoFieldUnder(form, form.getByTestId('valider'));
      await last.fill('165');
      assert.equal(await last.inputValue(), '165');
      await screenshot(`etat-civil-last-field-${width}x${height}`);
    });
  });
}
