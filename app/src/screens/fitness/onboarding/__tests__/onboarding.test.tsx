/*
 * Drives the onboarding screens, and some of them as settings, through a small navigation stack
 * with a newly created customer signed in before each test. The tests press by testID, then look
 * at the screen reached, the toasts in the store, the analytics events and the params held by the
 * API. Push permission, answers and token are set through `pushControl`; a failure is made by
 * rejecting one API function. The closing table checks the weight rule without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createCustomer, reachTestServer } from '../../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../../test/renderInStack';
import * as credentials from '../../../../platform/credentials';
import { pushControl } from '../../../../platform/push.web';
import { login as signIn } from '../../../../state/api/apiClient';
import * as fitnessApi from '../../../../state/fitness/api';
import { journeyAt } from '../../../../state/fitness/__fixtures__/journey';
import { GET_JOURNEY_SUCCESS, GET_PARAMS_SUCCESS } from '../../../../state/fitness/actionTypes';
import { getZuvStore, type ZuvStore } from '../../../../state/store';
import { GET_USER_SUCCESS } from '../../../../state/user/actionTypes';
import { Landed } from '../../../signin/__tests__/signinStack';
import FitnessNotification from '../FitnessNotification';
import FitnessPlanning from '../FitnessPlanning';
import FitnessSelectNiveau from '../FitnessSelectNiveau';
import FitnessTuto from '../FitnessTuto';
import FitnessWeighing from '../FitnessWeighing';
import * as measureApi from '../../../../state/measure/api';
import * as objectiveApi from '../../../../state/user/objectiveApi';
import { isWeightOk } from '../weight';

// Gives the screens the web push module, the one `pushControl` belongs to, so what a test sets
// there is what the screens meet. Jest hoists this call above the imports, so it already holds
// when the screens load.
jest.mock('../../../../platform/push', () => jest.requireActual('../../../../platform/push.web'));

reachTestServer();

// Puts the spied API functions back, so a post made to fail in one test does not fail in the next.
afterEach(() => jest.restoreAllMocks());
// The order matters: the previous customer's credentials go before the new one signs in. A new
// customer per test also keeps a planning or level saved by one test out of the others.
beforeEach(async () => {
  // Clears the permission request count too, which some tests expect to be exactly 0 or 1.
  pushControl.reset();
  await credentials.eraseCredentials();
  const customer = await createCustomer();
  await signIn(customer.email, customer.password);
});

/**
 * `Landed` takes the place of the screens these tests only need to arrive at, found by the testID
 * `landed-` and the route name. `ProfilPoids` and `FitnessWeighing` share one component, as the
 * route parameters alone tell the goal from the measure.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  Fitness: Landed,
  FitnessWeighing,
  FitnessSelectNiveau,
  FitnessPlanning,
  FitnessNotification,
  FitnessTuto,
  FitnessSeance: Landed,
  Profil: Landed,
  ProfilPoids: FitnessWeighing,
};

/**
 * Keeps the order and the duplicates, so a `toEqual` on this list also proves that no other toast
 * was shown.
 */
const toasts = (store: ZuvStore) => store.getState().toast.toasts.map((toast: { text: string }) => toast.text);
/**
 * `getByTestId` throws when nothing matches, so each press also checks that the control is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits for the text, as the next step opens only after a post has come back.
 */
const stepShown = (text: string) => screen.findByText(text);

describe('fitness onboarding', () => {
  // The number of titles gives `maxStep`. The first row passes four steps, as it starts at the
  // weight and its undetermined permission adds the reminders. The other two have a permission
  // already settled, so they pass two and go from the planning straight to the tutorial.
  it.each([
    // first step, level pill, days, push permission, the screens and step titles passed
    ['FitnessWeighing', 21, [1, 2, 3, 4, 5], 'undetermined', ['Étape 1/4', 'Étape 2/4', 'Étape 3/4', 'Étape 4/4']],
    ['FitnessSelectNiveau', 41, [1, 2, 3, 6, 7], 'granted', ['Étape 1/2', 'Étape 2/2']],
    ['FitnessSelectNiveau', 1, [1, 2, 3, 4, 5, 6], 'denied', ['Étape 1/2', 'Étape 2/2']],
  ] as const)('from %s at level %i, days %j and push %s', async (first, level, days, permission, titles) => {
    pushControl.setPermission(permission);
    // What the system prompt would answer if asked, as opposed to the permission held at the
    // start.
    pushControl.answerRequestsWith('granted');
    pushControl.setToken('ExponentPushToken[onboarding]');
    const store = getZuvStore();
    // The BMI needs a height: at 170 cm, 81,5 kg gives 81.5 / 2.89, shown as 28,20.
    act(() => void store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { taille: 170 } } }));
    const maxStep = titles.length;
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: first, params: { step: 1, maxStep, fromProfile: false } }], {
      store,
    });
    // A copy, because `shift` below empties it as the steps go by and the row's own list is
    // readonly.
    const seen = [...titles];

    if (first === 'FitnessWeighing') {
      await stepShown(seen.shift() as string);
      fireEvent.changeText(screen.getByTestId('weight-field'), '81,5');
      expect(screen.getByTestId('bmi')).toHaveTextContent('IMC : 28,20');
      press('footer-button');
    }
    await stepShown(seen.shift() as string);
    press(`niveau-${level}`);
    press('footer-button');
    await stepShown(seen.shift() as string);
    // The planning must show the length that goes with the level chosen one step earlier: 21 gives
    // 05mn35sc, for example.
    expect(screen.getByText(`1 SÉANCE = ${{ 1: '02mn10sc', 21: '05mn35sc', 41: '09mn00sc' }[level]}`)).toBeTruthy();
    for (const day of days) press(`day-${day}`);
    press('footer-button');
    // Only an undetermined permission brings up the reminders step.
    if (permission === 'undetermined') {
      await stepShown(seen.shift() as string);
      press('activate-reminders');
    }
    await screen.findByTestId('tuto');
    expect(screen.getByText(new RegExp(`démarrer vos entraînements au niveau ${level}\\.`))).toBeTruthy();
    // The first press turns to page two, the second leaves the tutorial.
    press('footer-button');
    press('footer-button');
    await screen.findByTestId('landed-FitnessSeance');

    // Asked of the API again and not read from the store, so it shows what was really saved. The
    // two times are the form's defaults, since the test never changes them.
    const params = (await act(() => fitnessApi.getParams())) as Record<string, unknown>;
    expect(params).toMatchObject({ activityLevel: level, callbackWeek: '07:30', callbackWeekEnd: '10:30' });
    // The saved planning marks each day true or false under a text key, so the true ones are kept
    // and turned back into numbers. Such keys come out in ascending order, hence the sort of the
    // expected days; sorting as text is enough for single digits.
    expect(
      Object.entries(params.planning as object)
        .filter(([, on]) => on)
        .map(([day]) => Number(day)),
    ).toEqual([...days].sort());
    if (permission === 'undetermined') expect(params.callbackStatus).toBe(true);
    // Parsed twice: once for the route parameters that `Landed` prints, and once for the seance,
    // which itself travels as JSON text.
    const opened = JSON.parse(JSON.parse(screen.getByTestId('landed-FitnessSeance').props.children).seance);
    expect(opened.seanceNumber).toBe(1);
    // The onboarding's forms are gone once the planning is saved.
    expect(Object.keys(store.getState().form)).not.toEqual(expect.arrayContaining(['fitnessPlanning']));
  });

  it('refuses fewer than five days and a weight out of range, and sends nothing', async () => {
    // Watches without replacing: a post sent by mistake would still go out and be counted.
    const posts = jest.spyOn(fitnessApi, 'postParams');
    const store = getZuvStore();
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessPlanning', params: { step: 2, maxStep: 2 } }], {
      store,
    });
    // Two week days and two weekend days make four, one short of the minimum, which counts both
    // lists together.
    for (const day of [1, 2, 6, 7]) press(`day-${day}`);
    press('footer-button');
    await waitFor(() =>
      expect(toasts(store)).toContain(
        "C'est la régularité qui paie\u00a0! Sélectionnez au moins 5 jours d’entraînements.",
      ),
    );
    // Checked after the toast has appeared, when the refusal is known to have run.
    expect(posts).not.toHaveBeenCalled();
  });

  // Each row makes its step valid first, so that only the post can fail: a weight in range, a
  // level, or exactly five days. The choice is a function because no screen exists yet when the
  // table is built.
  it.each([
    [
      'the weight',
      'FitnessWeighing',
      () => fireEvent.changeText(screen.getByTestId('weight-field'), '81,5'),
      'weighing',
    ],
    ['the level', 'FitnessSelectNiveau', () => press('niveau-21'), 'select-niveau'],
    ['the planning', 'FitnessPlanning', () => [1, 2, 3, 4, 5].forEach((day) => press(`day-${day}`)), 'planning'],
  ])('a failed post of %s says so and stays on the step', async (_label, name, choose, screenID) => {
    // Both posts are rejected so that one body serves the three rows: the weight goes through the
    // measure API, the level and the planning through the fitness params.
    jest.spyOn(measureApi, 'postMeasure').mockRejectedValue(new TypeError('Network request failed'));
    jest.spyOn(fitnessApi, 'postParams').mockRejectedValue(new TypeError('Network request failed'));
    const store = getZuvStore();
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name, params: { step: 1, maxStep: 3 } }], { store });
    choose();
    press('footer-button');
    await waitFor(() => expect(toasts(store)).toEqual(['Service indisponible']));
    // The step's own testID is still found, so the failure did not move the customer on.
    expect(screen.getByTestId(screenID)).toBeTruthy();
  });

  it('keeps an unsaved level for the next opening, whatever the stored level', async () => {
    const store = getZuvStore();
    // A stored level of 2 is normalised to 21, the pill expected at the first opening.
    act(() => void store.dispatch({ type: GET_PARAMS_SUCCESS, payload: { activityLevel: 2 } }));
    const first = renderInStack(
      SCREENS,
      [{ name: 'Fitness' }, { name: 'FitnessSelectNiveau', params: { fromSettings: true } }],
      {
        store,
      },
    );
    expect(screen.getByTestId('niveau-21').props.accessibilityState.selected).toBe(true);
    press('niveau-41');
    // Closes the screen but keeps the store, where the form's values outlive it.
    first.unmount();
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessSelectNiveau', params: { fromSettings: true } }], {
      store,
    });
    // The stored level is still 2, so this passes only if the kept form value wins over the
    // initial one.
    expect(screen.getByTestId('niveau-41').props.accessibilityState.selected).toBe(true);
  });

  it('keeps unsaved planning days for the next opening', async () => {
    const store = getZuvStore();
    const planning = [{ name: 'Fitness' }, { name: 'FitnessPlanning', params: { fromSettings: true } }];
    const first = renderInStack(SCREENS, planning, { store });
    // Two days could not be saved, but they are kept all the same: the minimum applies only on
    // validation.
    for (const day of [2, 4]) press(`day-${day}`);
    first.unmount();
    renderInStack(SCREENS, planning, { store });
    expect(screen.getByTestId('day-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('day-4').props.accessibilityState.selected).toBe(true);
    // Shows that the days come back one by one and not as a fully selected week.
    expect(screen.getByTestId('day-1').props.accessibilityState.selected).toBe(false);
  });

  it('saves the goal weight from the settings tab and goes back; a failed save says so and stays', async () => {
    const analytics = recordAnalyticsEvents();
    const store = getZuvStore();
    renderInStack(SCREENS, [{ name: 'Profil' }, { name: 'ProfilPoids', params: { fromProfile: true } }], { store });
    expect(screen.getByText('Mon objectif')).toBeTruthy();
    expect(screen.queryByTestId('bmi')).toBeNull();
    // Just under the lower bound of 50, so nothing is sent.
    fireEvent.changeText(screen.getByTestId('weight-field'), '49,9');
    press('footer-button');
    // No wait is needed: the range check runs before the first await of `validate`.
    expect(toasts(store)).toContain('Veuillez renseigner un poids compris entre 50 et 200 kg pour pouvoir continuer.');
    // The button takes presses again once the refused one has settled.
    await act(async () => undefined);

    // Only the next call fails; the one after it reaches the real function.
    jest.spyOn(objectiveApi, 'postObjectif').mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.changeText(screen.getByTestId('weight-field'), '65,5');
    press('footer-button');
    await waitFor(() => expect(toasts(store)).toContain('Service indisponible'));
    expect(screen.getByTestId('weighing')).toBeTruthy();

    await act(async () => undefined);
    // Pressed again without typing, so the save succeeds only if the failed one left the weight in
    // the field.
    press('footer-button');
    await screen.findByTestId('landed-Profil');
    // The store holds tenths of a kilogram: 65,5 becomes 655.
    expect(store.getState().user.data.objectifs?.POIDS).toBe(655);
    // One event for the opening, none for the refused, failed or successful saves.
    expect(analytics.events).toEqual(['EXO_POIDS']);
    analytics.stop();
  });
});

describe('the reminders activation', () => {
  type Answer = 'granted' | 'denied';
  it.each<[string, object, Answer | 'decline', string, string[], boolean]>([
    // label, route parameters, the user's answer (or the refusal link), token, events, posted
    ['granted in the onboarding', { step: 4, maxStep: 4 }, 'granted', 'ExponentPushToken[a]', ['EXO_RAPPELS_OK'], true],
    ['granted from the landing', {}, 'granted', 'ExponentPushToken[b]', ['EXO_RAPPELS_OK'], true],
    [
      'refused in the onboarding',
      { step: 4, maxStep: 4 },
      'denied',
      'ExponentPushToken[c]',
      ['EXO_RAPPELS_NOK'],
      false,
    ],
    ['refused from the landing', {}, 'denied', 'ExponentPushToken[d]', ['EXO_RAPPELS_NOK'], false],
    ['granted with an empty token', {}, 'granted', '', [], false],
    [
      'declined in the onboarding',
      { step: 4, maxStep: 4 },
      'decline',
      'ExponentPushToken[e]',
      ['EXO_RAPPELS_NOK'],
      false,
    ],
  ])('%s: its events, then the tutorial', async (_label, params, answer, token, events, posted) => {
    const analytics = recordAnalyticsEvents();
    // "decline" is not an answer to the system prompt, so that row prepares a grant: a prompt
    // opened by mistake would then show in the request count.
    pushControl.answerRequestsWith(answer === 'decline' ? 'granted' : answer);
    pushControl.setToken(token);
    const posts = jest.spyOn(fitnessApi, 'postParams');
    const store = getZuvStore();
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessNotification', params }], { store });

    press(answer === 'decline' ? 'decline-reminders' : 'activate-reminders');
    await screen.findByTestId('tuto');

    // The refusal comes before the tutorial opens.
    expect(analytics.events).toEqual(['EXO_RAPPELS', ...events, 'EXO_TUTO_1']);
    // The exact list of calls: a single post carrying nothing but the status, or none.
    expect(posts.mock.calls).toEqual(posted ? [[{ callbackStatus: true }]] : []);
    // Waited for because the token may reach the store after the tutorial has opened.
    await waitFor(() => expect(store.getState().user.deviceToken ?? '').toBe(posted ? token : ''));
    // Declining in the app must leave the system prompt unasked.
    expect(pushControl.permissionRequests).toBe(answer === 'decline' ? 0 : 1);
    analytics.stop();
  });

  it('a failed post of the reminders says so and stays; pressed again, it moves on', async () => {
    pushControl.answerRequestsWith('granted');
    pushControl.setToken('ExponentPushToken[f]');
    // Fails the first post only, so the second press can go through.
    const posts = jest.spyOn(fitnessApi, 'postParams').mockRejectedValueOnce(new TypeError('Network request failed'));
    const store = getZuvStore();
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessNotification', params: { step: 4, maxStep: 4 } }], {
      store,
    });

    press('activate-reminders');
    await waitFor(() => expect(toasts(store)).toEqual(['Service indisponible']));
    expect(screen.getByTestId('notification')).toBeTruthy();
    expect(screen.queryByTestId('tuto')).toBeNull();

    press('activate-reminders');
    await screen.findByTestId('tuto');
    // The rejected call and the one that succeeded.
    expect(posts).toHaveBeenCalledTimes(2);
    expect(store.getState().fitness.params?.callbackStatus).toBe(true);
  });

  it('declined from the landing’s prompt: back to the landing, with no title in the bubble', async () => {
    const analytics = recordAnalyticsEvents();
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessNotification', params: {} }]);
    // Without a step in the route parameters there is no "Étape" title to show.
    expect(screen.queryByText(/^Étape/)).toBeNull();
    press('decline-reminders');
    // The step makes the difference: the same link pressed at step 4 of 4 opens the tutorial.
    await screen.findByTestId('landed-Fitness');
    expect(analytics.events).toEqual(['EXO_RAPPELS', 'EXO_RAPPELS_NOK']);
    expect(pushControl.permissionRequests).toBe(0);
    analytics.stop();
  });
});

describe('the tutorial', () => {
  // The columns after the label are the stored level, the journey's level if one is loaded, and
  // the number expected in the text. The first row sets them apart: stored 1 with a journey at
  // NIV002 must show 2. The last has no journey, so the stored 21 is shown.
  it.each<[string, number, string | undefined, number]>([
    ['a level 1 programme under way at level 2', 1, 'NIV002', 2],
    ['a stored level of 3, at level 41', 3, 'NIV041', 41],
    ['level 21 with no journey loaded', 21, undefined, 21],
  ])('names the level the journey holds: %s', async (_label, activityLevel, held, shown) => {
    // Started before the render, because the first event is logged as the screen mounts.
    const analytics = recordAnalyticsEvents();
    const store = getZuvStore();
    act(() => {
      store.dispatch({ type: GET_PARAMS_SUCCESS, payload: { activityLevel } });
      if (held) store.dispatch({ type: GET_JOURNEY_SUCCESS, payload: journeyAt(held) });
    });
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessTuto' }], { store });
    // The escaped point right after the number keeps an expected 2 from matching a text that says
    // 21.
    expect(screen.getByText(new RegExp(`démarrer vos entraînements au niveau ${shown}\\.$`))).toBeTruthy();
    expect(analytics.events).toEqual(['EXO_TUTO_1']);

    press('footer-button');
    expect(screen.getByText("J'AI COMPRIS")).toBeTruthy();
    expect(analytics.events).toEqual(['EXO_TUTO_1', 'EXO_TUTO_2']);
    analytics.stop();
  });
});

describe('the planning’s events', () => {
  // In the onboarding each chosen day has its own event, followed by one that ends in the count,
  // so five days give `EXO_PLANNING_5`. As a setting, only the opening and the validation are
  // logged.
  it.each<[string, object, number[], string[]]>([
    [
      'in the onboarding',
      { step: 3, maxStep: 3 },
      [1, 2, 3, 5, 7],
      [
        'EXO_PLANNING',
        'EXO_PLANNING_LUN',
        'EXO_PLANNING_MAR',
        'EXO_PLANNING_MER',
        'EXO_PLANNING_VEN',
        'EXO_PLANNING_DIM',
        'EXO_PLANNING_5',
      ],
    ],
    [
      'every day, in the onboarding',
      { step: 3, maxStep: 3 },
      [1, 2, 3, 4, 5, 6, 7],
      [
        'EXO_PLANNING',
        ...['LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM', 'DIM'].map((day) => `EXO_PLANNING_${day}`),
        'EXO_PLANNING_7',
      ],
    ],
    ['as a setting', { fromSettings: true }, [1, 2, 3, 4, 6], ['EXO_EDIT_PLANNING', 'EXO_EDIT_PLANNING_VALIDATE']],
  ])('%s: one a day chosen, then their count', async (_label, params, days, events) => {
    const analytics = recordAnalyticsEvents();
    // With the permission granted, the onboarding rows skip the reminders and their events.
    pushControl.setPermission('granted');
    renderInStack(SCREENS, [{ name: 'Fitness' }, { name: 'FitnessPlanning', params }]);
    for (const day of days) press(`day-${day}`);
    press('footer-button');
    // A settings save goes back to the landing, while the onboarding goes on to the tutorial.
    await screen.findByTestId('fromSettings' in params ? 'landed-Fitness' : 'tuto');
    // The tutorial logs its own event as it opens, so those are left out to compare the planning's
    // alone.
    expect(analytics.events.filter((event) => event.startsWith('EXO_') && !event.startsWith('EXO_TUTO'))).toEqual(
      events,
    );
    analytics.stop();
  });
});

// Covers both inclusive bounds and the values just outside them, then the writing: a leading zero
// passes, while a second decimal, a comma with nothing after it and a decimal point are refused.
it.each([
  ['50', true],
  ['200', true],
  ['050', true],
  ['81,5', true],
  ['49,9', false],
  ['200,5', false],
  ['49', false],
  ['201', false],
  ['8', false],
  ['1000', false],
  ['81,55', false],
  ['81,', false],
  ['81.5', false],
  ['', false],
])('takes the weight %j: %s', (text, ok) => {
  expect(isWeightOk(text)).toBe(ok);
});
