import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { renderWithStore } from '../../../../test/renderWithStore';
import type { ZuvThunkDispatch } from '../../api/thunk';
import { recordingStore } from '../../api/__fixtures__/store';
import { GET_USER_SUCCESS } from '../../user/actionTypes';
import { injectUser } from '../../user/inject';
import { startSession } from '../startSession';

const PREVIOUS_START = '2024-03-19T07:30:00.000Z';
const THIS_START = '2024-03-20T08:00:00.000Z';

const loadHabits = () => ({ type: 'HABITS_LOAD' });
const loadMeasures = () => ({ type: 'MEASURES_LOAD' });

const storageOps = () =>
  [
    ...jest.mocked(AsyncStorage.getItem).mock.invocationCallOrder.map((order, i) => ({
      order,
      op: `read ${jest.mocked(AsyncStorage.getItem).mock.calls[i][0]}`,
    })),
    ...jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder.map((order, i) => ({
      order,
      op: `write ${jest.mocked(AsyncStorage.setItem).mock.calls[i][0]}`,
    })),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ op }) => op);

const heldStart = (store: ReturnType<typeof recordingStore>['store']) =>
  (store.getState().user.lastConnexion as Dayjs | null)?.toISOString();

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(THIS_START), doNotFake: ['nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('LAST_CONNEXION', PREVIOUS_START);
  await AsyncStorage.setItem('last_tab_func', JSON.stringify({ routeName: 'HabitudesStack', date: PREVIOUS_START }));
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('startSession', () => {
  it('reads the previous start before storing this one, and loads the habits, the user and the measures', async () => {
    const { store, types } = recordingStore();

    await store.dispatch(startSession({ atStart: [loadHabits], withUser: [loadMeasures] }));

    expect(storageOps()).toEqual(['read LAST_CONNEXION', 'read last_tab_func', 'write LAST_CONNEXION']);
    expect(heldStart(store)).toBe(PREVIOUS_START);
    expect(await AsyncStorage.getItem('LAST_CONNEXION')).toBe(THIS_START);
    expect(store.getState().user.lastTabFunc).toEqual({ routeName: 'HabitudesStack', date: PREVIOUS_START });
    expect(types()).toEqual(
      expect.arrayContaining(['HABITS_LOAD', 'GET_USER_REQUEST', 'MEASURES_LOAD', 'SET_LAST_CONNEXION_SUCCESS']),
    );
    expect(store.getState().user.loaded).toBe(true);
  });

  it('waits for a slow read of the previous start before writing this one', async () => {
    let answerRead: (value: string) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answerRead = resolve)));
    const { store } = recordingStore();

    const started = store.dispatch(startSession());
    await jest.advanceTimersByTimeAsync(100);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    answerRead(PREVIOUS_START);
    await started;
    expect(heldStart(store)).toBe(PREVIOUS_START);
    expect(await AsyncStorage.getItem('LAST_CONNEXION')).toBe(new Date().toISOString());
  });

  it('once the account is known, loads only the habits and keeps the stored start time', async () => {
    const { store, types } = recordingStore();
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { firstname: 'Alice' } } });

    await store.dispatch(startSession({ atStart: [loadHabits], withUser: [loadMeasures] }));

    expect(types()).toEqual([
      GET_USER_SUCCESS,
      'HABITS_LOAD',
      'FETCH_LAST_CONNEXION_SUCCESS',
      'FETCH_LAST_TAB_FUNC_SUCCESS',
    ]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('run from the mount of a navigator wrapped by injectUser, leaves the previous start in the state', async () => {
    // React runs the navigator's effect before the wrapper's: the wrapper's reads come after.
    function Navigator() {
      const dispatch = useDispatch<ZuvThunkDispatch>();
      useEffect(() => {
        void dispatch(startSession({ atStart: [loadHabits], withUser: [loadMeasures] }));
      }, [dispatch]);
      return null;
    }
    const AppNavigator = injectUser(Navigator);
    const { store } = recordingStore();

    renderWithStore(<AppNavigator />, { store });
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(storageOps().indexOf('write LAST_CONNEXION')).toBe(storageOps().length - 1);
    expect(heldStart(store)).toBe(PREVIOUS_START);
    expect(await AsyncStorage.getItem('LAST_CONNEXION')).toBe(THIS_START);
  });
});
