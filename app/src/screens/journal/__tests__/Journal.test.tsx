import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { chooseInPicker } from '../../../../test/pickers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderWithStore } from '../../../../test/renderWithStore';
import { untilReal } from '../../../../test/untilReal';
import dayjs from '../../../components/dates';
import { LOAD_FAILED_TEXT } from '../../../components/LoadFailed';
import * as credentials from '../../../platform/credentials';
import { pushControl } from '../../../platform/push.web';
import * as measureApi from '../../../state/measure/api';
import * as photoApi from '../../../state/photo/api';
import * as versionApi from '../../../state/version/api';
import { setType as setPhotoType } from '../../../state/photo/actions';
import { GET_MEASURE_REQUEST, GET_MEASURE_SUCCESS } from '../../../state/measure/actionTypes';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { GET_USER_SUCCESS } from '../../../state/user/actionTypes';
import { GET_VERSION_SUCCESS } from '../../../state/version/actionTypes';
import { Landed } from '../../signin/__tests__/signinStack';
import Journal, { UPDATE_TITLE } from '../Journal';

jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  pushControl.reset();
});

afterEach(() => jest.restoreAllMocks());

/** A store whose first measure load has ended, so that the tabs show. */
function loadedStore(user: object = {}, mesures: object[] = []) {
  const store = getZuvStore();
  store.dispatch({ type: GET_USER_SUCCESS, payload: { user } });
  store.dispatch({ type: GET_MEASURE_SUCCESS, payload: { mesures, date: '2' } });
  return store;
}

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function draw(store: ZuvStore) {
  const Stack = createStackNavigator();
  return renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Journal" component={Journal as never} />
        <Stack.Screen name="IMCNotice" component={Landed} />
        <Stack.Screen name="JournalAdd" component={Landed} />
        <Stack.Screen name="PrisePhoto" component={Landed} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The journal's requests to the server that have not answered yet, and the number made. */
const requests = { pending: new Set<Promise<unknown>>(), made: 0 };

/** Lets `api[name]` call the server as before, keeping its replies in `requests` until they settle. */
function follow<Api extends object>(api: Api, name: keyof Api & string) {
  const call = api[name] as (...args: unknown[]) => Promise<unknown>;
  (jest.spyOn(api, name as never) as unknown as jest.SpyInstance).mockImplementation((...args: unknown[]) => {
    const reply = call(...args);
    requests.made += 1;
    requests.pending.add(reply);
    const end = () => void requests.pending.delete(reply);
    reply.then(end, end);
    return reply;
  });
}

beforeEach(() => {
  requests.pending.clear();
  requests.made = 0;
  follow(measureApi, 'getMeasure');
  follow(versionApi, 'getVersion');
});

/** The jobs of the journal's display number `count` have ended: its requests answered, the display counted. */
const displayed = (count: number) =>
  untilReal(
    async () =>
      requests.made > 0 &&
      requests.pending.size === 0 &&
      (await AsyncStorage.getItem('NbJournalShown')) === String(count),
    `the jobs of display ${count}`,
  );

describe('Journal', () => {
  it('tells failed loads in place of the chart and the photos, and RÉESSAYER shows what the account holds', async () => {
    const offline = new TypeError('Network request failed');
    const weight = { id: 1, type: 'POIDS', valeur: 802, dateMesure: dayjs().toISOString(), statut: 'CREEE' };
    const photo = { id: 5, type: 'FACE', date: dayjs().toISOString(), url: 'api/photo/picture/5', mesure: 1 };
    const loads = jest.spyOn(measureApi, 'getMeasure').mockRejectedValue(offline);
    const photos = jest.spyOn(photoApi, 'getPhotos').mockRejectedValue(offline);
    const store = getZuvStore();
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user: {} } });
    draw(store);
    await untilReal(() => screen.queryByRole('alert') !== null, 'the failed load');
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.queryByTestId('chart-empty')).toBeNull();

    loads.mockResolvedValue({ mesures: [weight], date: '3' } as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' })));
    await untilReal(() => screen.queryByTestId('tile-last') !== null, 'the weights');
    expect(screen.getByTestId('tile-last')).toHaveTextContent(/80,2/);
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.press(screen.getByTestId('journal-tab-Photos'));
    await untilReal(() => store.getState().photo.failed, 'the failed photo load');
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.queryByText("Vous n'avez pas pris de photo pour l'instant.")).toBeNull();

    photos.mockResolvedValue([photo] as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' })));
    await untilReal(() => !store.getState().photo.loading && !store.getState().photo.failed, 'the photos');
    expect(screen.queryByRole('alert')).toBeNull();
    // The carousel draws once the area has a size, which the test renderer gives none.
    expect(screen.queryByText("Vous n'avez pas pris de photo pour l'instant.")).toBeNull();
    expect(store.getState().photo.ids).toEqual([5]);
  });

  it('keeps the weights held when a reload fails', async () => {
    const weight = { id: 1, type: 'POIDS', valeur: 802, dateMesure: dayjs().toISOString(), statut: 'CREEE' };
    const loads = jest.spyOn(measureApi, 'getMeasure').mockRejectedValue(new TypeError('Network request failed'));
    const store = loadedStore({}, [weight]);
    draw(store);
    await untilReal(() => loads.mock.calls.length > 0 && !store.getState().measure.loading, 'the failed reload');
    expect(screen.getByTestId('tile-last')).toHaveTextContent(/80,2/);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for push permission at the third display only, and counts every display', async () => {
    for (const [display, asked] of [
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
    ]) {
      const store = loadedStore();
      const view = draw(store);
      await displayed(display);
      await untilReal(() => pushControl.permissionRequests >= asked, 'the permission request');
      expect(pushControl.permissionRequests).toBe(asked);
      view.unmount();
    }
  });

  it('alerts once for a newer server version, never for an older one', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const store = loadedStore();
    draw(store);
    await displayed(1);
    act(() => void store.dispatch({ type: GET_VERSION_SUCCESS, payload: { version: '0.0.1' } }));
    expect(alert).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: GET_VERSION_SUCCESS, payload: { version: '999.0.0' } }));
    act(() => void store.dispatch({ type: GET_VERSION_SUCCESS, payload: { version: '999.0.0' } }));
    expect(alert.mock.calls.map((call) => call[0])).toEqual([UPDATE_TITLE]);
  });

  it('shows the weights, the BMI message without a height, and resets the kind when a tab is chosen', async () => {
    const weight = {
      id: 1,
      type: 'POIDS',
      valeur: 802,
      dateMesure: dayjs().subtract(1, 'hour').toISOString(),
      statut: 'CREEE',
    };
    const store = loadedStore({ objectifs: { POIDS: 700 } }, [weight]);
    draw(store);
    await displayed(1);
    expect(screen.getByTestId('tile-last')).toHaveTextContent(/80,2/);

    chooseInPicker('chart-type', 'IMC');
    expect(screen.getByText('Veuillez renseigner votre taille dans les paramètres')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart-notice'));
    await waitFor(() => expect(screen.getByTestId('landed-IMCNotice')).toBeTruthy());
    expect(store.getState().measure.current.type.code).toBe('IMC');
  });

  it('invites an eligible customer without a linked scale once per run, and "plus tard" only closes it', async () => {
    const eligible = {
      associated: false,
      balanceType: 'WITHINGS',
      subscriptionRank: { offer_compatible_with_scale: true, rank: 3, scale_sent_at_rank: 2, dispatchDate: null },
    };
    const store = loadedStore(eligible);
    const first = draw(store);
    await displayed(1);
    expect(screen.getByText('Vous avez reçu votre balance connectée ?')).toBeTruthy();
    fireEvent.press(screen.getByText('JE LE FERAI PLUS TARD'));
    await untilReal(() => screen.queryByText('Vous avez reçu votre balance connectée ?') === null, 'the closing');
    expect(screen.getByTestId('Journal')).toBeTruthy();
    first.unmount();

    draw(store);
    await displayed(2);
    expect(screen.queryByText('Vous avez reçu votre balance connectée ?')).toBeNull();
  });

  it('switching to the girths and back shows the weight chart again', async () => {
    const store = loadedStore();
    draw(store);
    await displayed(1);
    chooseInPicker('chart-type', 'IMC');
    fireEvent.press(screen.getByTestId('journal-tab-Mesures'));
    expect(store.getState().measure.current.type.code).toBe('POITRINE');
    expect(screen.getByText('utilisant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('journal-tab-Poids'));
    expect(store.getState().measure.current.type.code).toBe('POIDS');
  });

  it('loads what is new when the journal is shown again or the app comes back on it, not elsewhere', async () => {
    const changes: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener);
      return { remove: () => changes.splice(changes.indexOf(listener), 1) };
    });
    const loads = jest.spyOn(measureApi, 'getMeasure');
    const foreground = () => act(() => changes.forEach((change) => change('active')));
    const store = loadedStore();
    draw(store);
    await displayed(1);
    expect(loads).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('JournalAdd'));
    await untilReal(() => screen.queryByTestId('landed-JournalAdd') !== null, 'the entry screen');
    foreground();
    expect(loads).toHaveBeenCalledTimes(1);

    act(() => navigation.goBack());
    await untilReal(() => loads.mock.calls.length >= 2, 'the load on return');
    foreground();
    await untilReal(() => loads.mock.calls.length >= 3, 'the load on coming back');
    expect(loads).toHaveBeenCalledTimes(3);
    // Incremental: from the date of the last load.
    expect(loads).toHaveBeenLastCalledWith({ date: '2' });
  });

  it('logs the measure and photo kinds at each display of the journal, whatever its tab, not when a kind changes', async () => {
    const { events, stop } = recordAnalyticsEvents();
    try {
      const viewEvents = () => events.filter((name) => name.startsWith('JOUR_'));
      const store = loadedStore();
      draw(store);
      await untilReal(() => viewEvents().length === 2, 'the first display');
      expect(viewEvents().sort()).toEqual(['JOUR_PHOTO_FACE', 'JOUR_POIDS_POIDS']);

      fireEvent.press(screen.getByTestId('journal-tab-Mesures'));
      fireEvent.press(screen.getByTestId('journal-tab-Photos'));
      await act(async () => store.dispatch(setPhotoType('PROFIL')));
      // The tab choice logs its kind; the photo kind's change is no display.
      expect(viewEvents().slice(2)).toEqual(['JOUR_MESURE_TPOITRINE']);

      act(() => navigation.navigate('JournalAdd'));
      act(() => navigation.goBack());
      await untilReal(() => viewEvents().length === 5, 'the return on the photo tab');
      expect(viewEvents().slice(3).sort()).toEqual(['JOUR_MESURE_TPOITRINE', 'JOUR_PHOTO_PROFIL']);
    } finally {
      stop();
    }
  });

  it.each<[string, ((run: { events: string[]; store: ZuvStore }) => unknown)[], string[], string | null]>([
    [
      'the add icon of the weight',
      [() => fireEvent.press(screen.getByTestId('chart-add'))],
      ['POIDS_AJOUT'],
      'JournalAdd',
    ],
    [
      'the girths tab, a kind chosen, its add icon',
      [
        () => fireEvent.press(screen.getByTestId('journal-tab-Mesures')),
        () => chooseInPicker('chart-type', 'TAILLE'),
        () => fireEvent.press(screen.getByTestId('chart-add')),
      ],
      ['JOUR_MESURE_TPOITRINE', 'JOUR_MESURE_TTAILLE', 'TTAILLE_AJOUT'],
      'JournalAdd',
    ],
    [
      'the weight tab after the girths, the BMI chosen',
      [
        () => fireEvent.press(screen.getByTestId('journal-tab-Mesures')),
        () => fireEvent.press(screen.getByTestId('journal-tab-Poids')),
        () => chooseInPicker('chart-type', 'IMC'),
      ],
      ['JOUR_MESURE_TPOITRINE', 'JOUR_POIDS_POIDS', 'JOUR_POIDS_IMC'],
      null,
    ],
    [
      'the photos tab, its front then its profile button',
      [
        async ({ store }) => {
          fireEvent.press(screen.getByTestId('journal-tab-Photos'));
          await untilReal(() => !store.getState().photo.loading, 'the photos');
        },
        () => fireEvent.press(screen.getByTestId('photo-face')),
        async ({ events }) => {
          act(() => navigation.goBack());
          await untilReal(() => events.includes('JOUR_PHOTO_FACE'), 'the return on the journal');
        },
        () => fireEvent.press(screen.getByTestId('photo-profil')),
      ],
      ['PHOT_AJOUT_FACE', 'JOUR_POIDS_POIDS', 'JOUR_PHOTO_FACE', 'PHOT_AJOUT_PROFIL'],
      'PrisePhoto',
    ],
  ])('logs %s', async (_label, steps, logged, opened) => {
    const { events, stop } = recordAnalyticsEvents();
    try {
      const store = loadedStore();
      draw(store);
      await displayed(1);
      events.length = 0;
      for (const step of steps) await step({ events, store });
      expect(events).toEqual(logged);
      if (opened) expect(screen.getByTestId(`landed-${opened}`)).toBeTruthy();
    } finally {
      stop();
    }
  });

  it('counts a display during the first measure load once, and the end of the load as no display', async () => {
    const { events, stop } = recordAnalyticsEvents();
    try {
      const store = getZuvStore();
      store.dispatch({ type: GET_USER_SUCCESS, payload: { user: {} } });
      store.dispatch({ type: GET_MEASURE_REQUEST });
      draw(store);
      expect(screen.getByTestId('journal-loading')).toBeTruthy();
      await untilReal(() => events.includes('JOUR_PHOTO_FACE'), 'the display');
      act(() => void store.dispatch({ type: GET_MEASURE_SUCCESS, payload: { mesures: [], date: '2' } }));
      expect(screen.getByTestId('chart-POIDS')).toBeTruthy();
      expect(events.filter((name) => name.startsWith('JOUR_')).sort()).toEqual(['JOUR_PHOTO_FACE', 'JOUR_POIDS_POIDS']);
    } finally {
      stop();
    }
  });
});
