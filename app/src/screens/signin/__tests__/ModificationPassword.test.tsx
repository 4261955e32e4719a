import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { login } from '../../../state/stateIndex';
import { getZuvStore } from '../../../state/store';
import { getUser } from '../../../state/user/actions';
import ModificationPassword, { MISMATCH_TOAST, TOO_LONG_TEXT } from '../ModificationPassword';
import { isSpinning, renderSigninStack, toastTexts } from './signinStack';

reachTestServer();

const MARKS = ['8 caractères', '1 chiffre', '1 minuscule', '1 majuscule'];
const ticked = () => MARKS.filter((label) => screen.getByTestId(`regle-${label}`).props['aria-checked']);

/** A store whose user is signed in with a password the programme generated. */
async function signedInWithGeneratedPassword() {
  const customer = await createCustomer({ passwordType: 2, cgu: false });
  const store = getZuvStore();
  await store.dispatch(login(customer));
  await store.dispatch(getUser());
  expect(store.getState().user.data.passwordType).toEqual({ type_id: 2 });
  return store;
}

const passwordPosts = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/api/user/password')).length;

function type(password: string, confirmPassword?: string) {
  fireEvent.changeText(screen.getByTestId('password'), password);
  if (confirmPassword !== undefined) fireEvent.changeText(screen.getByTestId('confirmPassword'), confirmPassword);
}

afterEach(() => jest.restoreAllMocks());

describe('ModificationPassword: the four marks', () => {
  test.each([
    ['abcdefgh', ['8 caractères', '1 minuscule']],
    ['Abcdefg1', MARKS],
    ['ÉÀÈÇÉÀÈÇ', ['8 caractères']],
    ['Ab1', ['1 chiffre', '1 minuscule', '1 majuscule']],
    ['', []],
  ])('%j ticks %j', (password, expected) => {
    renderSigninStack({ ModificationPassword });
    type('Zz9 first', 'x');
    type(password);
    expect(ticked()).toEqual(expected);
    expect(screen.getByTestId('valider')).toHaveProperty('props.accessibilityState.disabled', expected.length < 4);
  });

  test('VALIDER needs the confirmation too, and the return key does nothing until then', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderSigninStack({ ModificationPassword });
    type('Abcdefg1');
    expect(screen.getByTestId('valider')).toBeDisabled();
    fireEvent(screen.getByTestId('confirmPassword'), 'submitEditing');
    type('abcdefgh', 'abcdefgh');
    fireEvent(screen.getByTestId('confirmPassword'), 'submitEditing');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('the back chevron does nothing while the screen is the first of its stack', () => {
    renderSigninStack({ ModificationPassword });
    fireEvent.press(screen.getByTestId('logo-header-back'));
    expect(screen.getByTestId('ModificationPassword')).toBeTruthy();
  });

  test('two texts that differ give the mismatch toast and send nothing', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { store } = renderSigninStack({ ModificationPassword });
    type('Abcdefg1', 'Abcdefg2');
    fireEvent.press(screen.getByTestId('valider'));
    expect(toastTexts(store.getState())).toEqual([MISMATCH_TOAST]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('ModificationPassword against the server', () => {
  test('an accepted change, sent with the return key, reloads a record whose password is no longer generated', async () => {
    const store = await signedInWithGeneratedPassword();
    renderSigninStack({ ModificationPassword }, { store });
    type('Nouveau1', 'Nouveau1');
    fireEvent(screen.getByTestId('confirmPassword'), 'submitEditing');
    expect(isSpinning()).toBe(false);
    await waitFor(() => expect(store.getState().user.data.passwordType).toEqual({ type_id: 1 }), { timeout: 10_000 });
    expect(toastTexts(store.getState())).toEqual([]);
  });

  test("a refused change shows the server's libelle, reloads the record and can be sent again", async () => {
    const store = await signedInWithGeneratedPassword();
    const serverFetch = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The server's refusal of the first change is staged; the reload and the second change reach it.
    const REFUSAL = 'Le mot de passe doit comporter de 8 à 128 caractères.';
    fetchSpy.mockImplementation(async (input, init) =>
      passwordPosts(fetchSpy) === 1 && String(input).endsWith('/api/user/password')
        ? new Response(JSON.stringify({ libelle: REFUSAL }), {
            status: 400,
            headers: { 'content-type': 'application/json' },
          })
        : serverFetch(input, init),
    );
    renderSigninStack({ ModificationPassword }, { store });
    type('Nouveau1', 'Nouveau1');
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(toastTexts(store.getState())).toEqual([REFUSAL]), { timeout: 10_000 });
    await waitFor(() => expect(fetchSpy.mock.calls.at(-1)?.[0]).toMatch(/\/api\/user$/));
    expect(store.getState().user.data.passwordType).toEqual({ type_id: 2 });
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(passwordPosts(fetchSpy)).toBe(2));
    await waitFor(() => expect(store.getState().user.data.passwordType).toEqual({ type_id: 1 }), { timeout: 10_000 });
  });

  test.each([
    [128, 'at the bound, is sent and taken by the server', false],
    [129, 'over it, says why VALIDER stays off and sends nothing', true],
  ])('a password of %d characters, %s', async (length, _case, tooLong) => {
    const store = await signedInWithGeneratedPassword();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderSigninStack({ ModificationPassword }, { store });
    const password = `Aa1${'x'.repeat(length - 3)}`;
    type(password, password);
    expect(ticked()).toEqual(MARKS);
    expect(screen.queryByText(TOO_LONG_TEXT) !== null).toBe(tooLong);
    expect(screen.getByTestId('valider')).toHaveProperty('props.accessibilityState.disabled', tooLong);
    fireEvent.press(screen.getByTestId('valider'));
    fireEvent(screen.getByTestId('confirmPassword'), 'submitEditing');
    if (tooLong) {
      expect(passwordPosts(fetchSpy)).toBe(0);
    } else {
      await waitFor(() => expect(store.getState().user.data.passwordType).toEqual({ type_id: 1 }), {
        timeout: 10_000,
      });
    }
  });

  test('the message goes once the password is back within the bound', () => {
    renderSigninStack({ ModificationPassword });
    type(`Aa1${'x'.repeat(130)}`, 'x');
    expect(screen.getByText(TOO_LONG_TEXT)).toBeTruthy();
    type('Abcdefg1');
    expect(screen.queryByText(TOO_LONG_TEXT)).toBeNull();
  });

  test('a change that cannot reach the server says "Service indisponible"', async () => {
    const store = await signedInWithGeneratedPassword();
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    renderSigninStack({ ModificationPassword }, { store });
    type('Nouveau1', 'Nouveau1');
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(toastTexts(store.getState())).toEqual(['Service indisponible']));
  });
});
