import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createCustomer, reachTestServer, readOutbox } from '../../../../test/customers';
import type { ZuvStore } from '../../../state/store';
import { checkEmail } from '../../../state/stateIndex';
import Connexion, { LOCK_TOAST } from '../Connexion';
import { Landed, isSpinning, renderSigninStack, toastTexts } from './signinStack';

// The browser's credential store stands in for the phone's secure store.

reachTestServer();

const REFUSED = 'Le mot de passe renseigné est incorrect.';

function draw(params: { email: string; resetToken: string }, store?: ZuvStore) {
  return renderSigninStack({ Connexion, CheckEmail: Landed }, { initialParams: params, store });
}

/** Replies to every request with `reply()`, counting the logins sent. */
function stageReplies(reply: () => Response | Promise<Response>) {
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply());
  return { spy, logins: () => spy.mock.calls.filter(([url]) => String(url).endsWith('/api/login')).length };
}

const refusal = () => new Response(JSON.stringify({ libelle: REFUSED }), { status: 400 });

async function pressValiderAndSettle() {
  fireEvent.press(screen.getByTestId('valider'));
  await waitFor(() => expect(isSpinning()).toBe(false));
}

afterEach(() => jest.restoreAllMocks());

describe('Connexion: refusals and failures', () => {
  test('failures other than a 400 say "Service indisponible" and never lock', async () => {
    const { logins } = stageReplies(() => new Response('', { status: 500 }));
    const { store } = draw({ email: 'client@exemple.fr', resetToken: 'r' });
    fireEvent.changeText(screen.getByTestId('password'), 'peu importe');
    for (let attempt = 1; attempt <= 7; attempt += 1) await pressValiderAndSettle();
    expect(logins()).toBe(7);
    expect(new Set(toastTexts(store.getState()))).toEqual(new Set(['Service indisponible']));
  });

  test('leaving the screen and coming back starts afresh', async () => {
    const { logins } = stageReplies(refusal);
    const first = draw({ email: 'client@exemple.fr', resetToken: 'r' });
    fireEvent.changeText(screen.getByTestId('password'), 'mauvais');
    for (let attempt = 1; attempt <= 5; attempt += 1) await pressValiderAndSettle();
    first.unmount();
    draw({ email: 'client@exemple.fr', resetToken: 'r' });
    fireEvent.changeText(screen.getByTestId('password'), 'mauvais');
    await pressValiderAndSettle();
    expect(logins()).toBe(6);
  });
});

describe('Connexion against the server', () => {
  test('VALIDER is disabled while the password is empty', async () => {
    draw({ email: 'client@exemple.fr', resetToken: 'r' });
    expect(await screen.findByTestId('valider')).toBeDisabled();
  });

  test('an accepted login reloads the user record and keeps VALIDER busy until the navigator moves on', async () => {
    const { email, password } = await createCustomer({ passwordType: 2, cgu: false });
    const { store } = draw({ email, resetToken: 'r' });
    fireEvent.changeText(screen.getByTestId('password'), password);
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(store.getState().user.connected).toBe(true), { timeout: 10_000 });
    expect(toastTexts(store.getState())).toEqual([]);
    expect(store.getState().user.data.passwordType).toEqual({ type_id: 2 });
    expect(isSpinning()).toBe(true);
  });

  test('the user request failing after an accepted login ends the spinner with "Service indisponible"', async () => {
    const { email, password } = await createCustomer();
    const realFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        String(url).endsWith('/api/user')
          ? Promise.reject(new TypeError('Network request failed'))
          : realFetch(url, init),
      );
    const { store } = draw({ email, resetToken: 'r' });
    fireEvent.changeText(screen.getByTestId('password'), password);
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(toastTexts(store.getState())).toEqual(['Service indisponible']), { timeout: 10_000 });
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(store.getState().login.token).toEqual(expect.any(String));
    expect(store.getState().user.connected).toBe(false);
    expect(screen.getByTestId('valider')).toBeEnabled();
  });

  test('a forgotten password e-mails a temporary one and opens the modal, which each way closes', async () => {
    const { email } = await createCustomer();
    const { store } = draw({ email, resetToken: '' });
    const check = await act(() => store.dispatch(checkEmail({ email })));
    const resetToken = (check.payload as { reset_token: string }).reset_token;
    screen.unmount();
    draw({ email, resetToken }, store);

    fireEvent.press(screen.getByTestId('mot-de-passe-oublie'));
    expect(await screen.findByText('Nouveau mot de passe envoyé', {}, { timeout: 10_000 })).toBeTruthy();
    const mails = await readOutbox(email);
    expect(mails.length).toBe(1);

    fireEvent.press(screen.getByTestId('retour'));
    await waitFor(() => expect(screen.queryByText('Nouveau mot de passe envoyé')).toBeNull());

    const closers = [
      () => fireEvent.press(screen.getByTestId('modal-close')),
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ];
    for (const close of closers) {
      fireEvent.press(screen.getByTestId('mot-de-passe-oublie'));
      await screen.findByText('Nouveau mot de passe envoyé', {}, { timeout: 10_000 });
      await close();
      await waitFor(() => expect(screen.queryByText('Nouveau mot de passe envoyé')).toBeNull());
    }
  });

  test.each([
    ['a refused reset', () => new Response(JSON.stringify({ libelle: 'Lien expiré' }), { status: 400 })],
    ['another code', () => new Response(JSON.stringify({ code_retour: 1 }), { status: 200 })],
  ])('%s says "Service indisponible" and leaves the modal closed, also while locked', async (_case, reply) => {
    const staged = stageReplies(refusal);
    const { store } = draw({ email: 'client@exemple.fr', resetToken: 'r' });
    fireEvent.changeText(screen.getByTestId('password'), 'mauvais');
    for (let attempt = 1; attempt <= 6; attempt += 1) await pressValiderAndSettle();
    expect(toastTexts(store.getState())).toContain(LOCK_TOAST);
    staged.spy.mockImplementation(async () => reply());
    fireEvent.press(screen.getByTestId('mot-de-passe-oublie'));
    await waitFor(() =>
      expect(staged.spy.mock.calls.some(([url]) => String(url).endsWith('/api/reset/password'))).toBe(true),
    );
    await waitFor(() => expect(toastTexts(store.getState())).toContain('Service indisponible'));
    expect(screen.queryByText('Nouveau mot de passe envoyé')).toBeNull();
  });
});
