import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { recordingStore } from '../../api/__fixtures__/store';
import * as A from '../actions';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the local actions', () => {
  it.each([
    [
      'setLastDateFitness',
      A.setLastDateFitness('2024-03-20T08:00:00.000Z'),
      'last_date_fitness',
      '2024-03-20T08:00:00.000Z',
      'lastDateFitness',
      '2024-03-20T08:00:00.000Z',
    ],
    ['setProgramBeginsDate', A.setProgramBeginsDate(2), 'last_date_begins_check', '2', 'programBeginsCheck', 2],
    ['setIsOldUserChecked', A.setIsOldUserChecked(false), 'is_old_user', 'false', 'isOldUserChecked', false],
    [
      'setLastCheckNbTraining',
      A.setLastCheckNbTraining('2024-03-18'),
      'last_check_nb_training',
      '2024-03-18',
      'lastCheckNbTraining',
      '2024-03-18',
    ],
  ] as const)('%s stores its key and holds the value it was given', async (_name, action, key, stored, field, held) => {
    const { store } = recordingStore();
    await store.dispatch(action);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    expect(store.getState().user[field]).toBe(held);
  });

  it('setLastTab stores the tab with its time as ISO text, and fetchLastTab reads it back', async () => {
    const { store } = recordingStore();
    await store.dispatch(A.setLastTab('HabitudesStack'));

    const stored = JSON.parse((await AsyncStorage.getItem('last_tab_func'))!) as { routeName: string; date: string };
    expect(Object.keys(stored)).toEqual(['routeName', 'date']);
    expect(stored.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const held = store.getState().user.lastTabFunc as { routeName: string; date: dayjs.Dayjs };
    expect(held.routeName).toBe('HabitudesStack');
    expect(dayjs.isDayjs(held.date)).toBe(true);

    await store.dispatch(A.fetchLastTab());
    expect(store.getState().user.lastTabFunc).toEqual(stored);
  });

  it('fetchLastTab and fetchLastConnexion dispatch nothing when nothing is stored', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(A.fetchLastTab());
    await store.dispatch(A.fetchLastConnexion());
    expect(types()).toEqual([]);
    expect(store.getState().user).toMatchObject({ lastTabFunc: null, lastConnexion: null });
  });

  it('fetchLastTab of a text that is not JSON records the failure in the field', async () => {
    await AsyncStorage.setItem('last_tab_func', 'Journal');
    const { store, types } = recordingStore();
    await store.dispatch(A.fetchLastTab());
    expect(types()).toEqual(['FETCH_LAST_TAB_FUNC_ERROR']);
    expect(store.getState().user.lastTabFunc).toEqual({ e: expect.any(SyntaxError) });
  });

  it('a failed write is recorded as {e} in place of a value', async () => {
    const full = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(full);
    const { store, seen } = recordingStore();
    await store.dispatch(A.setLastTab('Journal'));
    expect(seen).toEqual([{ type: 'SET_LAST_TAB_FUNC_ERROR', payload: { e: full } }]);
    expect(store.getState().user.lastTabFunc).toEqual({ e: full });
  });

  it('setLastConnexion stores now and leaves the previous start in the state until the next read', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-20T08:00:00.000Z') });
    const { store } = recordingStore();

    await store.dispatch(A.setLastConnexion());
    expect(await AsyncStorage.getItem('LAST_CONNEXION')).toBe('2024-03-20T08:00:00.000Z');
    expect(store.getState().user.lastConnexion).toBeNull();

    await store.dispatch(A.fetchLastConnexion());
    const held = store.getState().user.lastConnexion as dayjs.Dayjs;
    expect(dayjs.isDayjs(held) && held.toISOString()).toBe('2024-03-20T08:00:00.000Z');
  });

  it('setLastDateSynchroPopup holds the date in memory only', () => {
    const { store } = recordingStore();
    const date = dayjs();
    expect(store.dispatch(A.setLastDateSynchroPopup(date))).toEqual({
      type: 'SET_LAST_DATE_SYNCHRO_POPUP',
      payload: date,
    });
    expect(store.getState().user.popupSynchroDate).toBe(date);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
