/*
 * Runs the profile and height screens against a test server with a real store, so a press is
 * followed through the request it sends to the state and the text it leaves. Each test signs a
 * fresh customer in, opens a stack of routes, acts on the last one, then checks the screen, the
 * recorded requests or the store. The fetch spy lets calls through by default; a test that needs a
 * failure replaces one call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createCustomer, reachTestServer, type CustomerOptions } from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../test/renderInStack';
import * as credentials from '../../../platform/credentials';
import { alertQueue } from '../../../platform/alertQueue';
import { pushControl } from '../../../platform/push.web';
import { login as signIn } from '../../../state/api/apiClient';
import { reply, sentRequests } from '../../../state/api/__fixtures__/http';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { getUser, registerDevice } from '../../../state/user/actions';
import { Landed } from '../../signin/__tests__/signinStack';
import Profil from '../Profil';
import ProfilTaille from '../ProfilTaille';

// The screens import the push module while the tests steer `pushControl` from its web variant.
// Mapping one onto the other makes both sides share the same state; the alert module is mapped
// likewise for `alertQueue`.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));

reachTestServer();

let fetchSpy: jest.SpyInstance;

// Credentials, push settings and queued alerts live outside the store and would leak from one test
// to the next. The fetch spy is made anew after each restore, so its list of calls covers one test
// only.
beforeEach(async () => {
  await credentials.eraseCredentials();
  pushControl.reset();
  alertQueue.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

/**
 * `Landed` takes the place of the screens that Profil leads to: it shows the route it was reached
 * by and its parameters as JSON, so navigation can be tested without rendering the real
 * destination.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  Profil,
  ProfilTaille,
  ProfilPoids: Landed,
  MaBalance: Landed,
  Balances: Landed,
};

/**
 * The order counts: the account must exist before the sign-in, and the user is loaded last so that
 * the screens open on a filled record. `options.more` sets fields of the account, such as a
 * height.
 */
async function signedIn(options: CustomerOptions = {}) {
  const customer = await createCustomer(options);
  await signIn(customer.email, customer.password);
  const store = getZuvStore();
  await store.dispatch(getUser());
  return store;
}

const open = (store: ZuvStore, routes: { name: string }[]) => renderInStack(SCREENS, routes, { store });
/**
 * Compares the end of the address only and ignores the method, so the tests about saving keep the
 * POST requests themselves.
 */
const requests = (path: string) => sentRequests(fetchSpy).filter(({ url }) => url.endsWith(path));
const toasts = (store: ZuvStore) => store.getState().toast.toasts.map((toast: { text: string }) => toast.text);

describe('Profil', () => {
  it('shows the name, the goal and the height, and logs its landing once', async () => {
    const analytics = recordAnalyticsEvents();
    const store = await signedIn({ more: { firstname: 'Alice', lastname: 'Martin', taille: '165' } });
    // The goal is held in tenths of a kilogram: 655 is shown as "65,5 kg". It is put in the store
    // directly, with no request.
    store.dispatch({ type: 'POST_OBJECTIF_SUCCESS', payload: { type: 'POIDS', objectif: 655 } });

    open(store, [{ name: 'Profil' }]);

    expect(screen.getByText('Alice Martin')).toBeTruthy();
    expect(screen.getByTestId('profil-goal-value')).toHaveTextContent('65,5 kg');
    expect(screen.getByTestId('profil-height-value')).toHaveTextContent('165 cm');
    expect(analytics.events).toEqual(['PROFIL_LANDING']);
    analytics.stop();
  });

  it('without a goal or a height shows only the chevrons; the scale row opens the scale choice', async () => {
    const store = await signedIn();
    open(store, [{ name: 'Profil' }]);

    expect(screen.queryByTestId('profil-goal-value')).toBeNull();
    expect(screen.queryByTestId('profil-height-value')).toBeNull();
    fireEvent.press(screen.getByTestId('profil-scale'));
    expect(await screen.findByTestId('landed-Balances')).toBeTruthy();
  });

  it('an associated scale opens MaBalance with its kind, profile and last synchronisation', async () => {
    const store = await signedIn();
    // The loaded record is spread first, so only the scale fields change. The lower-case
    // "terraillon" also checks that the kind is compared without regard to case.
    store.dispatch({
      type: 'GET_USER_SUCCESS',
      payload: {
        user: {
          ...store.getState().user.data,
          associated: true,
          balanceType: 'terraillon',
          trigramme: 'ABC',
          lastSynchronisedDate: '2024-05-01T08:05:00',
        },
      },
    });
    open(store, [{ name: 'Profil' }]);

    fireEvent.press(screen.getByTestId('profil-scale'));

    // `Landed` renders its parameters as JSON. The date has no zone, so it is read as local time
    // and 08:05 stays 08:05 wherever the test runs.
    expect(JSON.parse((await screen.findByTestId('landed-MaBalance')).props.children)).toEqual({
      isTerraillon: true,
      profileID: 'ABC',
      lastSyncDate: '01/05/2024 - 08:05',
    });
  });

  describe('logout', () => {
    const confirm = async (answer: 'Oui' | 'Non') => {
      fireEvent.press(screen.getByTestId('profil-logout'));
      expect(alertQueue.current()).toMatchObject({ title: 'Déconnexion', message: 'Me déconnecter\u00a0?' });
      // The answer starts asynchronous work; the async `act` lets pending promises and renders
      // settle before the test goes on.
      await act(async () => alertQueue.press(answer));
    };

    it('"Non" keeps the user signed in and sends nothing', async () => {
      const store = await signedIn();
      open(store, [{ name: 'Profil' }]);

      await confirm('Non');

      expect(requests('/api/logout')).toEqual([]);
      expect(await credentials.readCredentials()).not.toBeNull();
    });

    // Columns: label, push permission, push call made to fail, expected logout body. An undefined
    // token leaves the body as {}, whether the permission is denied or reading the token fails.
    it.each([
      ['push allowed: the current device token', 'granted', undefined, { deviceToken: 'token-a' }],
      ['push never allowed: no token', 'denied', undefined, {}],
      ['a failing push service: no token, and the logout still goes', 'granted', 'getDeviceToken', {}],
    ] as const)('%s', async (_label, permission, failing, body) => {
      const analytics = recordAnalyticsEvents();
      const store = await signedIn();
      await store.dispatch(registerDevice('token-a'));
      pushControl.setPermission(permission);
      // The token is set in the denied case too, so its empty body can only come from the
      // permission check and not from a token that is lacking.
      pushControl.setToken('token-a');
      if (failing) pushControl.failOn(failing);
      open(store, [{ name: 'Profil' }]);

      await confirm('Oui');

      await waitFor(() => expect(store.getState().user.connected).toBe(false));
      expect(requests('/api/logout').map((sent) => sent.body)).toEqual([body]);
      expect(await act(() => credentials.readCredentials())).toBeNull();
      expect(analytics.events).toContain('PROFIL_DECO');
      analytics.stop();
    });

    it('a server that cannot be reached shows "Serveur injoignable" and keeps the session', async () => {
      const store = await signedIn();
      open(store, [{ name: 'Profil' }]);
      // Queued once the user is signed in and the screen is open. It replaces a single call, so
      // placed earlier it would be used up by the sign-in instead of the logout.
      fetchSpy.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));

      await confirm('Oui');

      expect(await screen.findByText('Serveur injoignable')).toBeTruthy();
      expect(store.getState().user.connected).toBe(true);
      expect(await credentials.readCredentials()).not.toBeNull();
    });
  });
});

describe('ProfilTaille', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('taille'), text);
  const valider = () => screen.getByTestId('valider');
  // Comparing with true yields a real boolean even when the button carries no accessibility state,
  // which then counts as enabled.
  const isDisabled = () => valider().props.accessibilityState?.disabled === true;

  // Each case starts from a height of 165, so a disabled button is the effect of the typing.
  // "17,5" is not a number to `Number` because of the comma; "99" enables the button although the
  // submit refuses it.
  it.each([
    ['', true],
    ['0', true],
    ['abc', true],
    ['17,5', true],
    ['171', false],
    ['99', false],
  ])('typing %j: VALIDER disabled %s', async (text, disabled) => {
    const store = await signedIn({ more: { taille: '165' } });
    open(store, [{ name: 'Profil' }, { name: 'ProfilTaille' }]);

    type(text);

    expect(isDisabled()).toBe(disabled);
  });

  // All four are numbers above 0, so the press goes through and the strict rule answers: "99" is
  // too short, "300" and "099" do not start with 1 or 2, and "171.5" has more than three
  // characters.
  it.each(['99', '300', '099', '171.5'])('refuses %j with "Saisie incorrecte." and sends nothing', async (text) => {
    const store = await signedIn({ more: { taille: '165' } });
    open(store, [{ name: 'Profil' }, { name: 'ProfilTaille' }]);

    type(text);
    await act(async () => fireEvent.press(valider()));

    expect(toasts(store)).toEqual(['Saisie incorrecte.']);
    expect(requests('/api/user').filter((sent) => sent.method === 'POST')).toEqual([]);
  });

  // 100 and 299 are the two ends of the accepted range, with 171 in between.
  it.each(['100', '171', '299'])('saves %j with the whole record, then goes back to the new height', async (text) => {
    const store = await signedIn({ more: { firstname: 'Alice', taille: '165' } });
    open(store, [{ name: 'Profil' }, { name: 'ProfilTaille' }]);
    expect(screen.getByLabelText('taille').props.value).toBe('165');

    type(text);
    await act(async () => fireEvent.press(valider()));

    const [posted] = requests('/api/user').filter((sent) => sent.method === 'POST');
    // The other fields are compared with the stored record, while the height must be the text as
    // typed: the screen posts "171", not 171.
    expect(posted.body).toEqual({ ...store.getState().user.data, taille: text });
    expect(await screen.findByTestId('profil-height-value')).toHaveTextContent(`${text} cm`);
    // Reloading proves that the server kept the height, not just the local state. It comes back as
    // a number, which is why the screen accepts both forms.
    await act(() => store.dispatch(getUser()));
    expect(store.getState().user.data.taille).toBe(Number(text));
  });

  it('a failed save goes back too, with the height held before', async () => {
    const store = await signedIn({ more: { taille: '165' } });
    open(store, [{ name: 'Profil' }, { name: 'ProfilTaille' }]);
    // Only the next call gets the 500, and that is the save. The stored record keeps 165, which
    // Profil then shows.
    fetchSpy.mockImplementationOnce(() => Promise.resolve(reply(500)));

    type('180');
    await act(async () => fireEvent.press(valider()));

    expect(await screen.findByTestId('profil-height-value')).toHaveTextContent('165 cm');
  });

  it('a user without a height starts with an empty field and a disabled button; the opening is logged', async () => {
    const store = await signedIn();
    const analytics = recordAnalyticsEvents();
    open(store, [{ name: 'Profil' }, { name: 'ProfilTaille' }]);
    // Filtered by name because Profil is in the same stack and logs a landing of its own.
    expect(analytics.events.filter((event) => event === 'PROFIL_HEIGHT')).toHaveLength(1);
    analytics.stop();

    expect(screen.getByLabelText('taille').props.value).toBe('');
    expect(isDisabled()).toBe(true);
    // Presses the disabled button all the same, to check that the state blocks the action and is
    // not mere appearance.
    await act(async () => fireEvent.press(valider()));
    expect(requests('/api/user').filter((sent) => sent.method === 'POST')).toEqual([]);
  });
});
