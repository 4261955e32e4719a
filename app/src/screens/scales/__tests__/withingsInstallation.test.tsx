import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal } from 'react-native';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderWithStore } from '../../../../test/renderWithStore';
import { untilReal } from '../../../../test/untilReal';
import { probe } from '../../../navigation/__fixtures__/probes';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteName } from '../../../navigation/routes';
import { TabBranch } from '../../../navigation/stacks';
import { cookiesControl } from '../../../platform/cookies.web';
import * as credentials from '../../../platform/credentials';
import { WithingsWebBLE, withingsControl, type WithingsWebBLEProps } from '../../../platform/withingsWebBLE.web';
import { login as signIn } from '../../../state/api/apiClient';
import { sentRequests } from '../../../state/api/__fixtures__/http';
import { getZuvStore } from '../../../state/store';
import { getUser } from '../../../state/user/actions';

jest.mock('../../../platform/credentials', () => jest.requireActual('../../../platform/credentials.web'));
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies.web'));
jest.mock('../../../platform/withingsWebBLE', () => jest.requireActual('../../../platform/withingsWebBLE.web'));

// Each code the screen decides to send, which it does at once on a reported address, and whether
// its post has settled.
const mockSends: { code: string; ended: boolean }[] = [];
jest.mock('../../../state/withings/actions', () => {
  const actual = jest.requireActual('../../../state/withings/actions');
  return {
    ...actual,
    sendTokens: (code: string, balanceEmailUsed: boolean) => {
      const send = { code, ended: false };
      mockSends.push(send);
      const thunk = actual.sendTokens(code, balanceEmailUsed);
      return async (dispatch: unknown) => {
        try {
          return await thunk(dispatch);
        } finally {
          send.ended = true;
        }
      };
    },
  };
});
// Every route is a probe but the three screens under test.
jest.mock('../../../navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('../../../navigation/__fixtures__/probes').probeScreens,
    WithingsWebview: jest.requireActual('../WithingsWebview').default,
    WithingsWebviewParams: jest.requireActual('../WithingsWebviewParams').default,
    PeseeScreen: jest.requireActual('../PeseeScreen').default,
  },
}));

reachTestServer();

const TOKENS = '/api/withings/tokens';
const REDIRECT = 'https://app.sorvane.example/withings/callback';

let fetchSpy: jest.SpyInstance;
let analytics: ReturnType<typeof recordAnalyticsEvents>;

beforeEach(async () => {
  await credentials.eraseCredentials();
  withingsControl.reset();
  cookiesControl.reset();
  mockSends.length = 0;
  const customer = await createCustomer({
    more: { gender: 'male', birthdate: '1980-05-17', taille: '172', poids: '80.5', trigramme: 'LOU' },
  });
  await signIn(customer.email, customer.password);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  analytics = recordAnalyticsEvents();
});

afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

const tabsState = () => navigationRef.getRootState() as NavigationState;
const focusedTab = () => tabsState().routes[tabsState().index].name;
const historyOf = (tab: string) =>
  (tabsState().routes.find((route) => route.name === tab)?.state?.routes ?? []).map((route) => route.name);

/** The tabs, signed in with the account loaded, the settings stack holding `path` above `Profil`. */
async function openSettingsAt(path: RouteName[]) {
  const store = getZuvStore();
  await store.dispatch(getUser());
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <TabBranch setLastTab={() => undefined} />
    </NavigationContainer>,
    { store },
  );
  await act(async () => probe('Journal').navigate('Profil'));
  for (const name of path) {
    const from = historyOf('ReglagesStack').at(-1) as RouteName;
    await act(async () => probe(from).navigate(name));
  }
  await screen.findByTestId('withings-stand-in');
  return store;
}

const tokenPosts = () => sentRequests(fetchSpy).filter(({ url }) => url.endsWith(TOKENS));
const views = () => withingsControl.views();
const currentState = () => views().at(-1)!.partnerInfo.state;
/** The view on screen reports `url`, through one event unless told. */
const report = (url: string, via: 'navigation' | 'finish' = 'navigation') =>
  act(async () => withingsControl.report(url, via));
/** Waits until every post the screen decided on has settled. */
const postsSettled = () => untilReal(() => mockSends.every(({ ended }) => ended), 'the posts of the code');

describe('WithingsWebview', () => {
  it("starts signed out, logs INSC5_WITHINGS, and hands the view the app's identity and the user's profile", async () => {
    await openSettingsAt(['WithingsWebview']);

    expect(screen.getByText('Installez votre balance')).toBeTruthy();
    expect(cookiesControl.calls).toBe(1);
    expect(analytics.events.filter((event) => event === 'INSC5_WITHINGS')).toHaveLength(1);
    const [view] = views();
    expect(view).toEqual({
      baseUrl: 'https://installation.withings.example/',
      partnerInfo: {
        clientId: 'sorvane-demo',
        redirectUri: REDIRECT,
        state: expect.stringMatching(/^[0-9a-f]{32}$/),
        shortname: 'LOU',
      },
      userInfo: {
        email: expect.stringContaining('@test.sorvane.example'),
        locale: 'fr_FR',
        birthdate: dayjs('1980-05-17').unix(),
        gender: 0,
        height: 172,
        weight: 80.5,
      },
    });
  });

  it('keeps the inputs of the view on screen while it lives, even when the record is loaded again', async () => {
    const store = await openSettingsAt(['WithingsWebview']);
    const inputs = () => {
      const { baseUrl, partnerInfo, userInfo } = screen.UNSAFE_getByType(WithingsWebBLE).props as WithingsWebBLEProps;
      return { baseUrl, partnerInfo, userInfo };
    };
    const before = inputs();

    await act(async () => void (await store.dispatch(getUser())));

    const after = inputs();
    expect(after.partnerInfo).toBe(before.partnerInfo);
    expect(after.userInfo).toBe(before.userInfo);
    expect(views()).toHaveLength(1);
  });

  it('installs: the redirect carrying the instance state posts the code, the server links the scale, PeseeScreen follows', async () => {
    const store = await openSettingsAt(['WithingsWebview']);
    withingsControl.answer({ code: 'a1b2c3' });

    fireEvent.press(screen.getByTestId('withings-stand-in-install'));

    expect(await screen.findByText('Montez sur la balance')).toBeTruthy();
    // The view reports the redirect through both of its events: each report is examined.
    expect(tokenPosts().map(({ body }) => body)).toEqual([
      { authorizationToken: 'a1b2c3', balanceEmailUsed: true },
      { authorizationToken: 'a1b2c3', balanceEmailUsed: true },
    ]);
    expect(historyOf('ReglagesStack')).toEqual(['Profil', 'WithingsWebview', 'PeseeScreen']);
    expect(analytics.events).toContain('INSC6_PESEE');
    // The record changes only when it is next loaded.
    expect(store.getState().user.data).toMatchObject({ associated: false });
    await act(async () => void (await store.dispatch(getUser())));
    expect(store.getState().user.data).toMatchObject({ associated: true, balanceType: 'WITHINGS' });
  });

  it.each([
    ['another state', 'navigation', 0, (state: string) => `${REDIRECT}?code=a1b2c3&state=x${state}&`],
    ['no state', 'navigation', 0, () => `${REDIRECT}?code=a1b2c3&userid=1`],
    ['the code as last parameter', 'navigation', 0, (state: string) => `${REDIRECT}?state=${state}&code=a1b2c3`],
    ['error_code without error_msg', 'finish', 0, (state: string) => `${REDIRECT}?error_code=2554&state=${state}&`],
    ['the instance state', 'navigation', 1, (state: string) => `${REDIRECT}?state=${state}&code=a1b2c3&`],
    ['the instance state', 'finish', 1, (state: string) => `${REDIRECT}?state=${state}&code=a1b2c3&`],
  ] as const)('an address with %s, reported by the %s event: %d post', async (_label, via, posts, address) => {
    await openSettingsAt(['WithingsWebview']);

    await report(address(currentState()), via);
    expect(mockSends).toHaveLength(posts);
    await postsSettled();

    expect(tokenPosts()).toHaveLength(posts);
    expect(screen.queryByTestId('withings-error')).toBeNull();
  });

  it.each([
    ['OK', 'OK'],
    ['the close cross', 'info-modal-close'],
    ['the Android back press', 'back'],
  ])('an error page shows the error modal; %s starts again with a new state', async (_label, control) => {
    await openSettingsAt(['WithingsWebview']);
    const first = currentState();
    withingsControl.answer({ errorCode: '2554', errorMsg: 'Installation%20interrompue' });

    fireEvent.press(screen.getByTestId('withings-stand-in-install'));

    const modal = await screen.findByTestId('withings-error');
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(
      screen.getByText(
        'Une erreur est survenue lors de la configuration de votre balance. Veuillez réessayer ou contacter votre service client : support@sorvane.example (code erreur : 2554)',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('withings-stand-in')).toBeNull();

    if (control === 'OK') fireEvent.press(screen.getByText('OK'));
    // On a phone the modal takes the back press itself.
    else if (control === 'back')
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
    else fireEvent.press(screen.getByTestId(control));

    await screen.findByTestId('withings-stand-in');
    expect(modal).not.toBeOnTheScreen();
    expect(views()).toHaveLength(2);
    const second = currentState();
    expect(second).not.toBe(first);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    // Cookies and the event belong to the screen's opening, not to the view's restart.
    expect(cookiesControl.calls).toBe(1);
    expect(analytics.events.filter((event) => event === 'INSC5_WITHINGS')).toHaveLength(1);

    // The restarted view answers to its own state only.
    await report(`${REDIRECT}?code=ancien&state=${first}&`);
    expect(mockSends).toEqual([]);
    await report(`${REDIRECT}?code=nouveau&state=${second}&`);
    expect(await screen.findByText('Montez sur la balance')).toBeTruthy();
    expect(tokenPosts().map(({ body }) => body)).toEqual([{ authorizationToken: 'nouveau', balanceEmailUsed: true }]);
  });

  it('an error page with an empty code changes nothing', async () => {
    await openSettingsAt(['WithingsWebview']);

    await report(`${REDIRECT}?error_code=&error_msg=&state=${currentState()}&code=a1b2c3&`);
    expect(mockSends).toEqual([]);

    expect(screen.queryByTestId('withings-error')).toBeNull();
    expect(screen.getByTestId('withings-stand-in')).toBeTruthy();
    expect(tokenPosts()).toHaveLength(0);
  });

  it.each([
    ['the server unreachable', () => fetchSpy.mockRejectedValue(new TypeError('fetch failed'))],
    ['the server refusing the code', () => undefined],
  ])('%s: the view stays on screen, nothing is shown', async (label, stage) => {
    await openSettingsAt(['WithingsWebview']);
    stage();
    // An empty code is well placed but refused by the server.
    const code = label.includes('refusing') ? '' : 'a1b2c3';

    await report(`${REDIRECT}?code=${code}&state=${currentState()}&`);
    await waitFor(() => expect(tokenPosts()).toHaveLength(1));
    await postsSettled();

    expect(screen.getByTestId('withings-stand-in')).toBeTruthy();
    expect(screen.queryByTestId('withings-error')).toBeNull();
    expect(historyOf('ReglagesStack')).toEqual(['Profil', 'WithingsWebview']);
  });

  it('a post that settles after the user went back does not move them', async () => {
    await openSettingsAt(['WithingsWebview']);
    let release!: () => void;
    const serverFetch = fetchSpy.getMockImplementation() ?? globalThis.nodeFetch;
    fetchSpy.mockImplementation((url: string, init: RequestInit) =>
      url.endsWith(TOKENS)
        ? new Promise<Response>((resolve) => (release = () => resolve(serverFetch(url, init))))
        : serverFetch(url, init),
    );

    await report(`${REDIRECT}?code=a1b2c3&state=${currentState()}&`);
    await waitFor(() => expect(tokenPosts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(historyOf('ReglagesStack')).toEqual(['Profil']));
    await act(async () => release());
    await postsSettled();

    expect(historyOf('ReglagesStack')).toEqual(['Profil']);
  });
});

describe('WithingsWebviewParams', () => {
  it('reinstalls without touching cookies or the event; once linked, the settings go back to Profil and the journal shows', async () => {
    await openSettingsAt(['ProfilAddTrigramme', 'WithingsWebviewParams']);

    expect(screen.getByText('Réinstallez votre balance')).toBeTruthy();
    expect(cookiesControl.calls).toBe(0);
    expect(analytics.events).not.toContain('INSC5_WITHINGS');

    fireEvent.press(screen.getByTestId('withings-stand-in-install'));

    await waitFor(() => expect(focusedTab()).toBe('JournalStack'));
    expect(historyOf('ReglagesStack')).toEqual(['Profil']);
    expect(historyOf('JournalStack')).toEqual(['Journal']);
    expect(tokenPosts().length).toBeGreaterThan(0);
  });
});

describe('PeseeScreen', () => {
  it('TERMINER returns the settings stack to Profil and shows the journal', async () => {
    await openSettingsAt(['WithingsWebview']);
    fireEvent.press(screen.getByTestId('withings-stand-in-install'));
    await screen.findByText(
      "Pesez-vous et patientez quelques secondes, le poids va s'afficher automatiquement dans votre Journal minceur.",
    );
    expect(within(screen.getByTestId('pesee')).queryByTestId('header-back')).toBeNull();

    fireEvent.press(screen.getByTestId('pesee-terminer'));

    await waitFor(() => expect(focusedTab()).toBe('JournalStack'));
    expect(historyOf('ReglagesStack')).toEqual(['Profil']);
  });
});
