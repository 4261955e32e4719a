import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Connexion, { LOCK_TOAST } from '../Connexion';
import { Landed, isSpinning, renderSigninStack, toastTexts } from './signinStack';

// A file of its own: the fake clock must not reach the screens of the other tests.
const REFUSED = 'Le mot de passe renseigné est incorrect.';

test('five refusals lock VALIDER for 60 s from the fifth; then five more tries are allowed', async () => {
  jest.useFakeTimers();
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ libelle: REFUSED }), { status: 400 }));
  const logins = () => fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/api/login')).length;
  const lastToast = () => toastTexts(store.getState()).at(-1);
  const pressValider = async () => {
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(isSpinning()).toBe(false));
  };
  const { store } = renderSigninStack(
    { Connexion, CheckEmail: Landed },
    { initialParams: { email: 'client@exemple.fr', resetToken: 'r' } },
  );
  fireEvent.changeText(screen.getByTestId('password'), 'mauvais');

  for (let attempt = 1; attempt <= 5; attempt += 1) await pressValider();
  expect(logins()).toBe(5);
  expect(lastToast()).toBe(REFUSED);

  await pressValider();
  expect(logins()).toBe(5);
  expect(lastToast()).toBe(LOCK_TOAST);

  await act(async () => jest.advanceTimersByTime(59_999));
  await pressValider();
  expect(logins()).toBe(5);

  await act(async () => jest.advanceTimersByTime(1));
  for (let attempt = 1; attempt <= 5; attempt += 1) await pressValider();
  expect(logins()).toBe(10);
  expect(lastToast()).toBe(REFUSED);
  await pressValider();
  expect(logins()).toBe(10);
  expect(lastToast()).toBe(LOCK_TOAST);
});
