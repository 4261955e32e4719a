import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkEmail, logIn, openApp, route, withBrowser } from '../lib/app';
import { serverRecord } from '../lib/api';
import { expectAccessible } from '../lib/axe';
import { newAddress, newCustomer, PASSWORD } from '../lib/customers';
import { useSystem } from '../lib/harness';
import { settled } from '../lib/settled';
import { assertNoLonePunctuation } from '../lib/layout';
import { EACH_PHONE } from '../lib/phones';

const REFUSED = 'Le mot de passe renseigné est incorrect.';
const LOCK_TOAST =
  'Vous avez fait plusieurs demandes de mot de passe à la suite. Veuillez attendre 1 min pour en demander un nouveau.';

const system = useSystem();

/** The toast band currently shows `text`. */
const toast = (page: Page, text: string) => page.getByTestId('header-toast').getByText(text, { exact: true }).last();

test('a first connection from the e-mail check to the tabs; the server keeps what was entered', async () => {
  const generated = 'Genere2021';
  const { email } = await newCustomer(system, 'premiere', {
    password: generated,
    passwordType: 2,
    cgu: false,
    firstname: 'Camille',
    lastname: 'Martin',
  });

  await withBrowser(async ({ page, screenshot }) => {
    await openApp(page, system.url);
    await screenshot('signin-check-email');
    await expectAccessible(page, 'CheckEmail');
    await checkEmail(page, email);

    const connexion = route(page, 'Connexion');
    await connexion.getByTestId('password').waitFor();
    assert.match(await connexion.getByTestId('auth-intro-text').innerText(), new RegExp(email.replace(/[.]/g, '\\.')));
    await connexion.getByTestId('password').fill(generated);
    await screenshot('signin-connexion');
    await expectAccessible(page, 'Connexion');
    await connexion.getByTestId('valider').click();

    const change = route(page, 'ModificationPassword');
    await change.getByTestId('password').waitFor();
    await change.getByTestId('password').fill('Nouveau2024');
    await change.getByTestId('confirmPassword').fill('Nouveau2024');
    for (const mark of ['8 caractères', '1 chiffre', '1 minuscule', '1 majuscule']) {
      assert.equal(await change.getByTestId(`regle-${mark}`).getAttribute('aria-checked'), 'true', mark);
    }
    await screenshot('signin-modification-password');
    await expectAccessible(page, 'ModificationPassword');
    await change.getByTestId('valider').click();

    const acceptation = route(page, 'Acceptation');
    await acceptation.getByTestId('cgu').waitFor();
    assert.equal(await acceptation.getByTestId('valider').isDisabled(), true);
    await acceptation.getByText("conditions générales d'utilisation").click();
    await route(page, 'Cgu').getByText('Dernière mise à jour : 23/03/2021').waitFor();
    await screenshot('signin-cgu');
    await expectAccessible(page, 'Cgu');
    await route(page, 'Cgu').getByTestId('logo-header-back').click();
    await acceptation.getByText('la politique de confidentialité').click();
    await route(page, 'Charte').getByText('Dernière mise à jour : 22/11/2018').waitFor();
    await screenshot('signin-charte');
    await expectAccessible(page, 'Charte');
    await route(page, 'Charte').getByTestId('logo-header-back').click();
    await acceptation.getByTestId('cgu').click();
    await acceptation.getByTestId('newsletter').click();
    await screenshot('signin-acceptation');
    await expectAccessible(page, 'Acceptation');
    await acceptation.getByTestId('valider').click();

    const etatCivil = route(page, 'EtatCivil');
    await etatCivil.getByTestId('lastname').waitFor();
    assert.equal(await etatCivil.getByTestId('lastname').inputValue(), 'Martin');
    assert.equal(await etatCivil.getByTestId('firstname').inputValue(), 'Camille');
    // The record holds no birth date: the field starts on 1 January fifty years back, at midnight
    // in Paris, which is 31 December at 23:00 in UTC.
    const year = new Date().getFullYear() - 50;
    assert.equal(await etatCivil.getByTestId('birthdate-date-input').inputValue(), `${year}-01-01`);
    // The app's own DD/MM/YYYY shows over the browser's input; a day after today typed in is refused.
    await etatCivil.getByText(`01/01/${year}`, { exact: true }).waitFor();
    await etatCivil.getByTestId('birthdate-date-input').fill('2999-01-01');
    assert.equal(await etatCivil.getByTestId('birthdate-date-input').inputValue(), `${year}-01-01`);
    await etatCivil.getByText(`01/01/${year}`, { exact: true }).waitFor();
    await etatCivil.getByTestId('gender').selectOption({ label: 'Un homme' });
    await etatCivil.getByTestId('firstname').fill('Camil');
    await etatCivil.getByTestId('taille').fill('172');
    await screenshot('signin-etat-civil');
    await expectAccessible(page, 'EtatCivil');
    const posted = page.waitForRequest((request) => request.url().endsWith('/api/user') && request.method() === 'POST');
    await etatCivil.getByTestId('valider').click();
    assert.equal(JSON.parse((await posted).postData() ?? '{}').birthdate, `${year - 1}-12-31T23:00:00.000Z`);

    await route(page, 'Journal').waitFor();
    await page.getByTestId('tab-bar').waitFor();
    await screenshot('signin-tabs');
    await expectAccessible(page, 'Journal');
  });

  assert.deepEqual(
    (({ firstname, lastname, gender, birthdate, taille, cgu, passwordType }) => ({
      firstname,
      lastname,
      gender,
      birthdate,
      taille,
      cgu,
      passwordType,
    }))(await serverRecord(system.url, email, 'Nouveau2024')),
    {
      firstname: 'Camil',
      lastname: 'Martin',
      gender: 'male',
      birthdate: `${new Date().getFullYear() - 50}-01-01`,
      taille: 172,
      cgu: true,
      passwordType: { type_id: 1 },
    },
  );

  // A new start signs in with the new password and goes straight to the tabs.
  await withBrowser(async ({ page }) => {
    await openApp(page, system.url);
    await logIn(page, email, 'Nouveau2024');
    await route(page, 'Journal').waitFor();
  });
});

test('an unknown address opens the not-recognised modal, which offers the customer line and the support', async () => {
  await withBrowser(async ({ page, screenshot }) => {
    // The composer is the system's: the page records what it was asked to open.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openApp(page, system.url);
    const address = newAddress('inconnu');
    await checkEmail(page, address);
    const modal = page.getByTestId('mail-non-reconnu');
    await modal.getByText('Compte non reconnu').waitFor();
    assert.equal(await modal.getByText(address, { exact: true }).count(), 1);
    await settled(page);
    await screenshot('signin-mail-non-reconnu');
    await expectAccessible(page, 'the not-recognised modal');

    // A browser hands tel: to the system without leaving the page: the modal stays.
    await modal.getByTestId('devenir-client').click();
    await modal.getByText('Compte non reconnu').waitFor();
    await modal.getByTestId('probleme-connexion').click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
    const [mail] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    assert.match(mail, /^mailto:[^?]+\?subject=%5BAPPLI%20MOBILE%5D%20-%20Probl%C3%A8me%20de%20connexion&body=/);
    assert.ok(decodeURIComponent(mail).includes(`Voici l'adresse email que j'ai renseignée : ${address}`));

    await modal.getByTestId('modal-close').click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await route(page, 'CheckEmail').getByTestId('email').inputValue(), address);
  });
});

test('five refusals lock the login for 60 s; the server holds the address for the minute it names, even from a reopened screen', async () => {
  const { email, password } = await newCustomer(system, 'verrou', { password: 'Correct2021' });

  await withBrowser(async ({ page, screenshot }) => {
    let logins = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/login')) logins += 1;
    });
    await openApp(page, system.url);
    await checkEmail(page, email);
    const connexion = route(page, 'Connexion');
    await connexion.getByTestId('password').fill('Mauvais2021');
    const valider = connexion.getByTestId('valider');
    const loginAnswered = () => page.waitForResponse((response) => response.url().endsWith('/api/login'));
    const refusedOnce = async (count: number) => {
      await Promise.all([loginAnswered(), valider.click()]);
      await toast(page, REFUSED).waitFor();
      assert.equal(logins, count);
    };
    for (let attempt = 1; attempt <= 5; attempt += 1) await refusedOnce(attempt);

    // From the fifth refusal the page's clock moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await valider.click();
    await toast(page, LOCK_TOAST).waitFor();
    // The long message takes several lines: the band grows to hold all of them.
    const band = await page.getByTestId('header-toast').last().boundingBox();
    const text = await toast(page, LOCK_TOAST).boundingBox();
    assert.ok(band && text && text.height > 40, 'the message wraps');
    assert.ok(text.y >= band.y && text.y + text.height <= band.y + band.height, 'the band holds the message');
    await screenshot('signin-connexion-lock');
    await page.clock.runFor(59_000);
    await valider.click();
    await toast(page, LOCK_TOAST).waitFor();
    assert.equal(logins, 5);

    await page.clock.runFor(1_000);
    await Promise.all([loginAnswered(), valider.click()]);
    assert.equal(logins, 6);
    await page.clock.resume();

    // A new screen counts from zero, but the server still holds the address back.
    await connexion.getByTestId('logo-header-back').click();
    await checkEmail(page, email);
    await route(page, 'Connexion').getByTestId('password').fill(password);
    await route(page, 'Connexion').getByTestId('valider').click();
    await toast(page, 'Trop de tentatives. Veuillez réessayer dans 1 minute.').waitFor();
    await expectAccessible(page, 'Connexion with the hold toast');
    assert.equal(logins, 7);
    assert.equal(await route(page, 'Journal').count(), 0);
  });
});

test('a forgotten password puts a temporary one in the outbox, which leads to the forced change', async () => {
  const { email } = await newCustomer(system, 'oubli', { password: 'Ancien2021', firstname: 'Inès' });

  await withBrowser(async ({ page, screenshot }) => {
    await openApp(page, system.url);
    await checkEmail(page, email);
    const connexion = route(page, 'Connexion');
    await connexion.getByTestId('mot-de-passe-oublie').click();
    const modal = page.getByTestId('password-forgotten');
    await modal.getByText('Nouveau mot de passe envoyé').waitFor();
    await settled(page);
    await screenshot('signin-password-forgotten');
    await expectAccessible(page, 'the forgotten-password modal');
    await modal.getByTestId('retour').click();
    await modal.waitFor({ state: 'detached' });

    const [mail] = await system.outbox(email);
    const temporary = /Mot de passe temporaire : (\S+)/.exec(mail.corps)?.[1];
    assert.ok(temporary, 'the mail holds the temporary password');
    await connexion.getByTestId('password').fill(temporary);
    await connexion.getByTestId('valider').click();

    const change = route(page, 'ModificationPassword');
    await change.getByTestId('password').waitFor();
    await expectAccessible(page, 'ModificationPassword after a temporary password');
    await change.getByTestId('password').fill('Choisi2024');
    await change.getByTestId('confirmPassword').fill('Choisi2024');
    await change.getByTestId('valider').click();
    await route(page, 'Journal').waitFor();
  });
  assert.deepEqual((await serverRecord(system.url, email, 'Choisi2024')).passwordType, { type_id: 1 });
});

test('the server unreachable mid-flow: the screens say so and keep what was typed', async () => {
  const { email } = await newCustomer(system, 'coupure', { cgu: false, firstname: 'Noé', lastname: 'Blanc' });

  await withBrowser(async ({ page, screenshot }) => {
    await openApp(page, system.url);
    const cut = () => page.route('**/api/**', (request) => request.abort('connectionrefused'));
    const mend = () => page.unroute('**/api/**');

    await cut();
    await checkEmail(page, email);
    await toast(page, 'Service indisponible').waitFor();
    assert.equal(await route(page, 'CheckEmail').getByTestId('email').inputValue(), email);
    assert.equal(await route(page, 'Connexion').count(), 0);
    await mend();

    await logIn(page, email, PASSWORD);
    const acceptation = route(page, 'Acceptation');
    await acceptation.getByTestId('cgu').click();
    await acceptation.getByTestId('newsletter').click();
    await acceptation.getByTestId('valider').click();

    const etatCivil = route(page, 'EtatCivil');
    await etatCivil.getByTestId('gender').selectOption({ label: 'Une femme' });
    await etatCivil.getByTestId('lastname').fill('Blanc-Roy');
    await etatCivil.getByTestId('taille').fill('165');
    await cut();
    await etatCivil.getByTestId('valider').click();
    await toast(page, 'Service indisponible').waitFor();
    await screenshot('signin-server-unreachable');
    await expectAccessible(page, 'EtatCivil with its failure toast');
    assert.equal(await etatCivil.getByTestId('lastname').inputValue(), 'Blanc-Roy');
    assert.equal(await etatCivil.getByTestId('taille').inputValue(), '165');
    assert.equal(await etatCivil.getByTestId('app-button-spinner').count(), 0);

    await mend();
    await etatCivil.getByTestId('valider').click();
    await route(page, 'Journal').waitFor();
  });
  const record = await serverRecord(system.url, email, PASSWORD);
  assert.deepEqual([record.lastname, record.gender, record.taille, record.cgu], ['Blanc-Roy', 'female', 165, true]);
});

for (const phone of EACH_PHONE) {
  test(`at ${phone.width}×${phone.height} the login's texts keep their punctuation with its word`, async () => {
    const { email } = await newCustomer(system, `ponctuation-${phone.width}`);
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(phone);
      await openApp(page, system.url);
      await checkEmail(page, email);
      const connexion = route(page, 'Connexion');
      await connexion.getByText('Cliquez sur le bouton ci-dessous.', { exact: false }).waitFor();
      await assertNoLonePunctuation(connexion);
      await screenshot(`signin-connexion-${phone.width}x${phone.height}`);
    });
  });
}

for (const phone of EACH_PHONE) {
  test(`at ${phone.width}×${phone.height} a touch sends the toast band away and the back chevron under it answers`, async () => {
    const { email } = await newCustomer(system, `bandeau-${phone.width}`, { password: 'Correct2021' });
    await withBrowser(async ({ page, screenshot }) => {
      await page.setViewportSize(phone);
      await openApp(page, system.url);
      await checkEmail(page, email);
      const connexion = route(page, 'Connexion');
      await connexion.getByTestId('password').fill('Mauvais2021');
      await connexion.getByTestId('valider').click();
      await toast(page, REFUSED).waitFor();
      // The band stays 2350 ms on its own: the clock stands still, so only the touch can move it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      await page.clock.runFor(300);
      const band = page.getByTestId('header-toast').last();
      const chevron = await connexion.getByTestId('logo-header-back').boundingBox();
      const shown = await band.boundingBox();
      assert.ok(chevron && shown && shown.y + shown.height > chevron.y + chevron.height, 'the band covers the chevron');
      await screenshot(`signin-toast-over-header-${phone.width}x${phone.height}`);
      await page.mouse.click(chevron.x + chevron.width / 2, chevron.y + chevron.height / 2);
      await page.clock.runFor(300);
      const gone = await band.boundingBox();
      assert.ok(!gone || gone.y + gone.height <= 0, `the band has left the screen: ${JSON.stringify(gone)}`);
      assert.equal(await connexion.isVisible(), true, 'the touch on the band does not go back');
      await connexion.getByTestId('logo-header-back').click();
      await page.clock.resume();
      await route(page, 'Connexion').waitFor({ state: 'detached' });
      assert.equal(await route(page, 'CheckEmail').getByTestId('email').inputValue(), email);
    });
  });
}
