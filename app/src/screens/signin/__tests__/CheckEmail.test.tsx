import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { CustomerPhone } from '../../../config';
import { SupportContact } from '../../../components/SupportContact';
import CheckEmail from '../CheckEmail';
import { Landed, isSpinning, renderSigninStack, toastTexts } from './signinStack';

reachTestServer();

const draw = () => renderSigninStack({ CheckEmail, Connexion: Landed });

function typeAndSubmit(address: string) {
  fireEvent.changeText(screen.getByTestId('email'), address);
  fireEvent.press(screen.getByTestId('valider'));
}

describe('CheckEmail', () => {
  test('VALIDER stays disabled while the field is empty', async () => {
    draw();
    expect(await screen.findByTestId('valider')).toBeDisabled();
    expect(screen.queryByTestId('logo-header-back')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email'), 'x');
    expect(screen.getByTestId('valider')).toBeEnabled();
  });

  test('an address with a blank gives the toast and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { store } = draw();
    typeAndSubmit('jean dupont@exemple.fr');
    await waitFor(() =>
      expect(toastTexts(store.getState())).toEqual(['Veuillez renseigner une adresse email valide.']),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.getState().form.checkMail.values.email).toBe('jean dupont@exemple.fr');
    fetchSpy.mockRestore();
  });

  test("a customer's address opens Connexion with the address as typed and the reset token", async () => {
    const { email } = await createCustomer();
    draw();
    typeAndSubmit(email);
    const params = JSON.parse((await screen.findByTestId('landed-Connexion', {}, { timeout: 5000 })).props.children);
    expect(params.email).toBe(email);
    expect(typeof params.resetToken).toBe('string');
    expect(params.resetToken.length).toBeGreaterThan(10);
  });

  test('an unknown address, even one without a dot in its domain, opens the modal with that address', async () => {
    draw();
    typeAndSubmit('a@b');
    expect(await screen.findByText('Compte non reconnu', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('a@b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    await waitFor(() => expect(screen.queryByText('Compte non reconnu')).toBeNull());
  });

  const json = (body: unknown) => () =>
    new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

  test.each([
    ['code_retour 1', json({ code_retour: 1 })],
    ['a code the app does not know', json({ code_retour: 7, reset_token: 'x' })],
    ['code_retour 0 as text', json({ code_retour: '0', reset_token: 'x' })],
    ['a record without code_retour', json({ reset_token: 'x' })],
    ['a reply without content (204)', () => new Response(null, { status: 204 })],
    ['a list', json([0])],
    ['null', json(null)],
  ])('%s opens the not-recognised notice, without a toast', async (_case, reply) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply());
    const { store } = draw();
    typeAndSubmit('client@exemple.fr');
    expect(await screen.findByText('Compte non reconnu')).toBeTruthy();
    expect(screen.queryByTestId('landed-Connexion')).toBeNull();
    expect(toastTexts(store.getState())).toEqual([]);
    jest.restoreAllMocks();
  });

  test.each([
    ['its reset token', { code_retour: 0, reset_token: 'jeton-1' }, 'jeton-1'],
    ['no reset token when the reply has none in text', { code_retour: 0, reset_token: 42 }, ''],
  ])('code_retour 0 opens Connexion with the address as typed and %s', async (_case, body, resetToken) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => json(body)());
    draw();
    typeAndSubmit('Client@Exemple.fr');
    const landed = await screen.findByTestId('landed-Connexion');
    expect(JSON.parse(landed.props.children)).toEqual({ email: 'Client@Exemple.fr', resetToken });
    expect(screen.queryByText('Compte non reconnu')).toBeNull();
    jest.restoreAllMocks();
  });

  test.each([
    [
      'a 400 refusal shows its libelle',
      () => new Response(JSON.stringify({ libelle: 'Trop de demandes.' }), { status: 400 }),
      'Trop de demandes.',
    ],
    ['another status shows Service indisponible', () => new Response('', { status: 503 }), 'Service indisponible'],
    [
      'a body that does not parse shows Service indisponible',
      () => new Response('<html>', { status: 200 }),
      'Service indisponible',
    ],
    [
      'no network shows Service indisponible',
      () => {
        throw new TypeError('Network request failed');
      },
      'Service indisponible',
    ],
  ])('a failed check: %s, and VALIDER comes back', async (_case, reply, text) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply());
    const { store } = draw();
    typeAndSubmit('client@exemple.fr');
    await waitFor(() => expect(toastTexts(store.getState())).toContain(text));
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(screen.queryByText('Compte non reconnu')).toBeNull();
    expect(store.getState().form.checkMail.error).toBe(text);
    fetchSpy.mockRestore();
  });
});

describe('MailNonReconnuModal choices', () => {
  async function openModal(address: string) {
    draw();
    typeAndSubmit(address);
    await screen.findByText('Compte non reconnu', {}, { timeout: 5000 });
  }

  test('"JE SOUHAITE DEVENIR CLIENT.E" dials the customer line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openModal('inconnu@exemple.fr');
    fireEvent.press(screen.getByText('JE SOUHAITE DEVENIR CLIENT.E'));
    expect(open).toHaveBeenCalledWith(`tel:${CustomerPhone}`);
    expect(screen.getByText('Compte non reconnu')).toBeTruthy();
    // Back from the dialler, the cross still closes the notice.
    fireEvent.press(screen.getByTestId('modal-close'));
    await waitFor(() => expect(screen.queryByText('Compte non reconnu')).toBeNull());
    open.mockRestore();
  });

  test('"JE RENCONTRE UN PROBLÈME" writes to the support, only when a composer can take it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openModal('inconnu@exemple.fr');
    fireEvent.press(screen.getByText('JE RENCONTRE UN PROBLÈME'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = open.mock.calls[0][0];
    expect(url.startsWith(`mailto:${SupportContact.SUPPORT}?subject=`)).toBe(true);
    expect(decodeURIComponent(url.split('&body=')[1])).toContain('renseignée : inconnu@exemple.fr');

    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByText('JE RENCONTRE UN PROBLÈME'));
    await waitFor(() => expect(canOpen).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledTimes(1);
    canOpen.mockRestore();
    open.mockRestore();
  });
});
