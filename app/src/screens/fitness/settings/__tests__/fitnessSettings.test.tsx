import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createCustomer, reachTestServer } from '../../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../../test/renderInStack';
import { untilReal } from '../../../../../test/untilReal';
import * as credentials from '../../../../platform/credentials';
import { login as signIn } from '../../../../state/api/apiClient';
import * as fitnessApi from '../../../../state/fitness/api';
import { GET_PARAMS_SUCCESS } from '../../../../state/fitness/actionTypes';
import { getZuvStore, type ZuvStore } from '../../../../state/store';
import { GET_USER_SUCCESS } from '../../../../state/user/actionTypes';
import { Landed } from '../../../signin/__tests__/signinStack';
import FitnessRecupTime from '../FitnessRecupTime';
import FitnessSelectCoach from '../FitnessSelectCoach';
import FitnessSelectMusic from '../FitnessSelectMusic';
import FitnessSettingsScreen from '../FitnessSettingsScreen';

// The preview player records what it is asked to do.
const mockPreview: string[] = [];
jest.mock('../../../../platform/playerMedia', () => ({
  usePreviewPlayer: () => ({
    play: (source: { testUri: string }) => mockPreview.push(`play ${source.testUri.split('/').pop()}`),
    pause: () => mockPreview.push('pause'),
  }),
}));

reachTestServer();

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  mockPreview.length = 0;
  await credentials.eraseCredentials();
  const customer = await createCustomer();
  await signIn(customer.email, customer.password);
});

const SCREENS: Record<string, ComponentType<never>> = {
  Fitness: Landed,
  FitnessSettingsScreen,
  FitnessSelectCoach,
  FitnessSelectMusic,
  FitnessRecupTime,
  FitnessPlanning: Landed,
  FitnessSelectNiveau: Landed,
};

/** The screen above the fitness landing. */
function open(name: string, store: ZuvStore = getZuvStore()) {
  renderInStack(SCREENS, [{ name: 'Fitness' }, { name }], { store });
  return store;
}

/** The list's loads at opening have come back. */
const loadsSettled = (store: ZuvStore) =>
  waitFor(() => expect(store.getState().fitness).toMatchObject({ loaded: true, journey: { loading: false } }));

const storedParams = async () => (await fitnessApi.getParams()) as Record<string, unknown>;
const toasts = (store: ZuvStore) => store.getState().toast.toasts.map((toast: { text: string }) => toast.text);
const backOnLanding = () =>
  expect(
    screen.queryByTestId('select-coach') ?? screen.queryByTestId('select-music') ?? screen.queryByTestId('recup-time'),
  ).toBeNull();

describe('fitness settings list', () => {
  it.each([
    [{}, ['Iloa', '', 'Faible', '25 sec', 'Pop']],
    [
      {
        coach: 1,
        planning: { '1': true, '2': false, '3': true, '5': true, '6': true, '7': true },
        activityLevel: 2,
        music: 0,
      },
      ['Tovan', 'L, M, V, S, D', 'Modéré', '20 sec', 'Aucune'],
    ],
    [{ coach: 2, activityLevel: 41, recuperationTime: 45, music: 4 }, ['Iloa', '', 'Élevé', '45 sec', 'Mega boost']],
  ])('shows the settings %j as %j', async (params, [coach, planning, level, recup, music]) => {
    const store = getZuvStore();
    act(() => void store.dispatch({ type: GET_PARAMS_SUCCESS, payload: params }));
    // The list reloads the settings at opening: the reply must not move the shown values here.
    jest.spyOn(fitnessApi, 'getParams').mockResolvedValue(params as never);
    open('FitnessSettingsScreen', store);
    await loadsSettled(store);
    expect(screen.getByTestId('setting-coach-value').props.children).toBe(coach);
    expect(screen.getByTestId('setting-planning-value').props.children).toBe(planning);
    expect(screen.getByTestId('setting-level-value').props.children).toBe(level);
    expect(screen.getByTestId('setting-recup-value').props.children).toBe(recup);
    expect(screen.getByTestId('setting-music-value').props.children).toBe(music);
  });

  it('switches the reminders on and off on the server, and puts the switch back when the post fails', async () => {
    const store = open('FitnessSettingsScreen');
    await loadsSettled(store);
    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', true);
    await waitFor(() => expect(toasts(store)).toContain('Vos rappels ont bien été activés.'));
    expect((await storedParams()).callbackStatus).toBe(true);
    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', false);
    await waitFor(() => expect(toasts(store)).toContain('Vos rappels ont bien été désactivés.'));
    expect((await storedParams()).callbackStatus).toBe(false);

    jest.spyOn(fitnessApi, 'postParams').mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', true);
    await waitFor(() => expect(toasts(store)).toContain('Service indisponible'));
    expect(screen.getByTestId('reminders-switch').props.value).toBe(false);
  });
});

describe('coach choice', () => {
  it.each([
    ['male', undefined, 1],
    ['female', undefined, 2],
    ['male', 2, 2],
  ])('for a user of gender %s with the stored coach %s chooses %i', async (gender, coach, chosen) => {
    const store = getZuvStore();
    act(() => {
      store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { gender } } });
      if (coach) store.dispatch({ type: GET_PARAMS_SUCCESS, payload: { coach } });
    });
    open('FitnessSelectCoach', store);
    expect(screen.getByTestId(`coach-${chosen}`).props.accessibilityState.selected).toBe(true);
  });

  it('saves the chosen coach, reloads the journey and says so on the landing', async () => {
    const journeys = jest.spyOn(fitnessApi, 'getJourney');
    const analytics = recordAnalyticsEvents();
    const store = open('FitnessSelectCoach');
    fireEvent.press(screen.getByTestId('coach-1'));
    fireEvent.press(screen.getByTestId('footer-button'));
    await waitFor(() =>
      expect(toasts(store)).toContain('Votre changement de coach sportif a bien été pris en compte.'),
    );
    backOnLanding();
    expect((await storedParams()).coach).toBe(1);
    expect(store.getState().fitness.params.coach).toBe(1);
    expect(journeys).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual(['EXO_EDIT_COACH', 'EXO_EDIT_COACH_VALIDATE']);
    analytics.stop();
  });

  it('stays with "Service indisponible" when the post fails', async () => {
    jest.spyOn(fitnessApi, 'postParams').mockRejectedValueOnce(new TypeError('Network request failed'));
    const store = open('FitnessSelectCoach');
    fireEvent.press(screen.getByTestId('footer-button'));
    await waitFor(() => expect(toasts(store)).toEqual(['Service indisponible']));
    expect(screen.getByTestId('select-coach')).toBeTruthy();
  });
});

describe('music choice', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('previews a track for 6 s from each tap, and "Aucune" stops it at once', () => {
    open('FitnessSelectMusic');
    expect(screen.getByTestId('music-7').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('music-2'));
    expect(mockPreview).toEqual(['play ZUV-groove-def.mp3']);
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByTestId('music-6'));
    act(() => jest.advanceTimersByTime(5999));
    expect(mockPreview).toEqual(['play ZUV-groove-def.mp3', 'play ZUV-peps-def.mp3']);
    act(() => jest.advanceTimersByTime(1));
    expect(mockPreview.at(-1)).toBe('pause');
    fireEvent.press(screen.getByTestId('music-1'));
    fireEvent.press(screen.getByTestId('music-0'));
    expect(mockPreview.slice(-2)).toEqual(['play ZUV-electro-def.mp3', 'pause']);
    expect(screen.getByTestId('music-0').props.accessibilityState.selected).toBe(true);
    act(() => jest.advanceTimersByTime(10000));
    expect(mockPreview.filter((call) => call === 'pause')).toHaveLength(2);
  });
});

describe('music choice, saved', () => {
  it('saves "Aucune" without reloading the journey', async () => {
    const journeys = jest.spyOn(fitnessApi, 'getJourney');
    const store = open('FitnessSelectMusic');
    fireEvent.press(screen.getByTestId('music-0'));
    fireEvent.press(screen.getByTestId('footer-button'));
    await waitFor(() =>
      expect(toasts(store)).toContain(
        'La modification de la musique de fond de vos entraînements a bien été prise en compte.',
      ),
    );
    expect((await storedParams()).music).toBe(0);
    expect(journeys).not.toHaveBeenCalled();
  });
});

describe('recovery time', () => {
  const field = () => screen.getByTestId('recup-field');
  // The field is rewritten 500 ms after editing ends (jest draws the iOS build).
  const type = async (text: string, shown: string) => {
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'blur');
    await untilReal(() => field().props.value === shown, `${JSON.stringify(text)} rewritten`);
  };

  it.each([
    ['90', '01:30', 90],
    ['1:5', '01:05', 65],
    ['00:75', '01:15', 75],
    ['999', '16:39', 999],
    ['00:00', '00:00', 0],
  ])('rewrites %s as %s and saves %i seconds', async (typed, shown, seconds) => {
    const store = open('FitnessRecupTime');
    await type(typed, shown);
    fireEvent.press(screen.getByTestId('footer-button'));
    await waitFor(() =>
      expect(toasts(store)).toContain('La modification de votre temps de récup a bien été prise en compte.'),
    );
    expect((await storedParams()).recuperationTime).toBe(seconds);
  });

  it.each(['', '-5', 'abc'])('refuses %j: the field stays empty and nothing is sent', async (typed) => {
    const posts = jest.spyOn(fitnessApi, 'postParams');
    const store = open('FitnessRecupTime');
    await type(typed, '');
    expect(toasts(store)).toContain('Veuillez renseigner un temps pour pouvoir continuer.');
    fireEvent.press(screen.getByTestId('footer-button'));
    await act(async () => undefined);
    expect(posts).not.toHaveBeenCalled();
  });

  it.each([
    [{}, '00:25'],
    [{ activityLevel: 41 }, '00:05'],
    [{ activityLevel: 2 }, '00:20'],
    [{ activityLevel: 41, recuperationTime: 45 }, '00:45'],
  ])('opens with the settings %j on %s', (params, shown) => {
    const store = getZuvStore();
    act(() => void store.dispatch({ type: GET_PARAMS_SUCCESS, payload: params }));
    jest.spyOn(fitnessApi, 'getParams').mockResolvedValue(params as never);
    open('FitnessRecupTime', store);
    expect(field().props.value).toBe(shown);
  });
});
