import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { createCustomer, reachTestServer } from '../../../test/customers';
import { renderWithStore } from '../../../test/renderWithStore';
import { untilReal } from '../../../test/untilReal';
import * as credentials from '../../platform/credentials';
import { pushControl } from '../../platform/push.web';
import { getUserHabitudes, postHabitude } from '../../state/habits/actions';
import { getZuvStore, login } from '../../state/stateIndex';
import { getUser } from '../../state/user/actions';
import type { ZuvStore } from '../../state/store';
import AppNavigator, { SPLASH_MIN_MS } from '../AppNavigator';
import { navigationRef } from '../navigationRef';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));

reachTestServer();

// Real replies from the test server arrive on the real event loop, which the fake timers leave alone.
const FAKED: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] };

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  pushControl.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownRoute = () => navigationRef.getCurrentRoute()?.name;
const focusedTab = () => {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index ?? 0].state;
  return tabs?.routes[tabs.index ?? 0].name;
};

/** A customer signed in on this phone with one habit in progress; its id and title, and the customer. */
async function customerWithHabit() {
  const customer = await createCustomer();
  const setup = getZuvStore();
  await setup.dispatch(login(customer));
  await setup.dispatch(postHabitude({ refBonneHabitude: 1, idBonneHabitude: 1, actions: [] }));
  await setup.dispatch(getUserHabitudes());
  const [habit] = setup.getState().habitude.list;
  return { id: habit.idBonneHabitude, titre: habit.titre, customer };
}

/** Starts the app on the tab last pressed, as the platform does, until the tabs show. */
async function startOn(tab: string): Promise<ZuvStore> {
  await AsyncStorage.setItem('last_tab_func', JSON.stringify({ routeName: tab, date: '2024-05-01T08:00:00.000Z' }));
  const store = getZuvStore();
  jest.useFakeTimers(FAKED);
  renderWithStore(<AppNavigator />, { store });
  await untilReal(() => store.getState().user.loaded, 'the user request');
  await act(async () => void jest.advanceTimersByTime(SPLASH_MIN_MS));
  return store;
}

const TABS = ['JournalStack', 'ExercicesStack', 'HabitudesStack', 'ReglagesStack'];

describe('a habit reminder opens the habit calendar', () => {
  it.each(TABS)('that launched the app, with %s first: once, as soon as the habit is loaded', async (tab) => {
    const habit = await customerWithHabit();
    pushControl.setLaunchNotification({ type: 'bonne_habitude', id: String(habit.id) });

    const store = await startOn(tab);

    await untilReal(() => shownRoute() === 'HabitudeCalendar', 'the calendar');
    expect(focusedTab()).toBe('HabitudesStack');
    expect(store.getState().habitude.currentIdHabitude).toBe(habit.id);
    await untilReal(() => screen.queryByText(habit.titre) !== null, "the habit's title");

    // Back on the habits landing, a reload of the list does not open the calendar again.
    await act(async () => navigationRef.goBack());
    expect(shownRoute()).toBe('Habitudes');
    await act(async () => void (await store.dispatch(getUserHabitudes())));
    expect(shownRoute()).toBe('Habitudes');
  });

  it('that launched the app before the sign-in: once signed in, with the habits loaded then', async () => {
    const habit = await customerWithHabit();
    await credentials.eraseCredentials();
    pushControl.setLaunchNotification({ type: 'bonne_habitude', id: String(habit.id) });
    const store = await startOn('ExercicesStack');
    expect(shownRoute()).toBe('CheckEmail');
    expect(store.getState().habitude.list).toEqual([]);

    jest.useRealTimers();
    await act(async () => {
      await store.dispatch(login(habit.customer));
      await store.dispatch(getUser());
    });

    await untilReal(() => shownRoute() === 'HabitudeCalendar', 'the calendar');
    await untilReal(() => screen.queryByText(habit.titre) !== null, "the habit's title");
  });

  it.each(TABS)('opened while the app runs on %s: at once', async (tab) => {
    const habit = await customerWithHabit();
    const store = await startOn(tab);
    await untilReal(() => shownRoute() !== 'AuthLoading', 'the tabs');
    const first = shownRoute();

    act(() => pushControl.openNotification({ type: 'seance', id: '4' }));
    expect(shownRoute()).toBe(first);

    act(() => pushControl.openNotification({ type: 'bonne_habitude', id: String(habit.id) }));
    expect(shownRoute()).toBe('HabitudeCalendar');
    expect(store.getState().habitude.currentIdHabitude).toBe(habit.id);
    await untilReal(() => screen.queryByText(habit.titre) !== null, "the habit's title");
  });

  it.each([
    ['a habit not in the list', 'bonne_habitude', 1000],
    ['another kind', 'seance', 0],
  ])('a launching notification of %s opens nothing', async (_label, type, offset) => {
    const habit = await customerWithHabit();
    pushControl.setLaunchNotification({ type, id: String(habit.id + offset) });

    const store = await startOn('ExercicesStack');
    await untilReal(() => store.getState().habitude.loaded, 'the habits');
    await act(async () => new Promise((resolve) => setImmediate(resolve)));

    expect(focusedTab()).toBe('ExercicesStack');
  });
});
