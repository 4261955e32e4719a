import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { getZuvStore } from '../../store';
import * as T from '../actionTypes';
import {
  eligibleForScale,
  getObjectifs,
  isAssociated,
  isBeenFiveDaysForSynchroPopup,
  isUserEligible,
  cguValidated,
} from '../selectors';
import type { UserRecord } from '../types';

const storeAfter = (...actions: UnknownAction[]) => {
  const store = getZuvStore();
  for (const action of actions) store.dispatch(action);
  return store;
};

const userLoaded = (user: UserRecord | undefined) => ({ type: T.GET_USER_SUCCESS, payload: { user } });

describe('the user slice', () => {
  it('marks the user connected and loaded even when the reply has no content', () => {
    expect(storeAfter(userLoaded(undefined)).getState().user).toMatchObject({
      data: {},
      connected: true,
      loaded: true,
    });
  });

  it('only marks the user loaded when the request fails, and keeps an earlier success', () => {
    expect(storeAfter({ type: T.GET_USER_ERROR, payload: new Error() }).getState().user).toMatchObject({
      connected: false,
      loaded: true,
    });
    const user = storeAfter(userLoaded({ firstname: 'Alice' }), { type: T.GET_USER_ERROR }).getState().user;
    expect(user).toMatchObject({ data: { firstname: 'Alice' }, connected: true, loaded: true });
  });

  it.each([
    [
      { POIDS: 800, TAILLE: 700 },
      { POIDS: 755, TAILLE: 700 },
    ],
    [undefined, { POIDS: 755 }],
  ])('writes a new goal into objectifs %j', (objectifs, expected) => {
    const data = storeAfter(userLoaded({ firstname: 'Alice', objectifs }), {
      type: T.POST_OBJECTIF_SUCCESS,
      payload: { type: 'POIDS', objectif: 755 },
    }).getState().user.data;
    expect(data).toEqual({ firstname: 'Alice', objectifs: expected });
  });

  it('lays civil-state values and point replies over the record as sent', () => {
    const birthdate = dayjs('1980-05-04T00:00:00');
    const data = storeAfter(
      userLoaded({ firstname: 'Alice', lastname: 'Martin', taille: 165 }),
      { type: T.POST_ETAT_CIVIL_SUCCESS, payload: { firstname: 'Alicia', taille: '171', birthdate } },
      { type: T.INCREMENT_NB_POINTS_SUCCESS, payload: { points: 3 } },
    ).getState().user.data;
    expect(data).toEqual({ firstname: 'Alicia', lastname: 'Martin', taille: '171', birthdate, points: 3 });
  });

  it('forgets the device token at any unregistration, even one answered after a new registration', () => {
    const { deviceToken } = storeAfter(
      { type: T.REGISTER_DEVICE_SUCCESS, payload: 'new' },
      { type: T.UNREGISTER_DEVICE_SUCCESS, payload: 'old' },
    ).getState().user;
    expect(deviceToken).toBeNull();
  });

  it('keeps the previous start time when the current one is written', () => {
    const previous = dayjs('2024-01-01T08:00:00Z');
    const { lastConnexion } = storeAfter(
      { type: T.FETCH_LAST_CONNEXION_SUCCESS, payload: previous },
      { type: T.SET_LAST_CONNEXION_SUCCESS },
    ).getState().user;
    expect(lastConnexion).toBe(previous);
  });
});

describe('the account selectors', () => {
  it('do not fail on an empty record', () => {
    const state = getZuvStore().getState();
    expect(getObjectifs(state)).toEqual({});
    expect(getObjectifs(state)).toBe(getObjectifs(getZuvStore().getState()));
    expect([isUserEligible(state), isAssociated(state), cguValidated(state)]).toEqual([false, undefined, undefined]);
  });

  describe('isBeenFiveDaysForSynchroPopup', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      ['no pop-up date', null, true],
      ['4 days and 23 hours after it', 4 * 24 + 23, false],
      ['120 hours after it', 120, true],
    ])('%s', (_label, hoursAgo, expected) => {
      jest.useFakeTimers({ now: new Date('2024-03-20T12:00:00Z') });
      const actions =
        hoursAgo === null ? [] : [{ type: T.SET_LAST_DATE_SYNCHRO_POPUP, payload: dayjs().subtract(hoursAgo, 'hour') }];
      expect(isBeenFiveDaysForSynchroPopup(storeAfter(...actions).getState())).toBe(expected);
    });
  });

  describe('isUserEligible', () => {
    const now = dayjs('2024-03-20T12:00:00');
    const rank = (over: object) => ({
      subscriptionRank: {
        offer_compatible_with_scale: true,
        rank: 3,
        scale_sent_at_rank: 3,
        dispatchDate: null,
        ...over,
      },
    });

    it.each([
      ['rank above the rank the scale was sent at', rank({ rank: 4 }), true],
      ['same rank, dispatched three days ago', rank({ dispatchDate: now.subtract(3, 'day').toISOString() }), true],
      ['same rank, dispatched one day ago', rank({ dispatchDate: now.subtract(1, 'day').toISOString() }), false],
      [
        'same rank, dispatched exactly two days ago',
        rank({ dispatchDate: now.subtract(2, 'day').toISOString() }),
        false,
      ],
      ['same rank, no dispatch date', rank({}), false],
      ['same rank, an unreadable dispatch date', rank({ dispatchDate: 'bientôt' }), false],
      ['no scale sent (rank 0)', rank({ rank: 9, scale_sent_at_rank: 0 }), false],
      ['no scale sent (null)', rank({ rank: 9, scale_sent_at_rank: null }), false],
      ['offer not compatible with a scale', rank({ rank: 4, offer_compatible_with_scale: false }), false],
      ['no subscription rank', {}, false],
    ])('%s', (_label, user, expected) => {
      expect(eligibleForScale(user, now)).toBe(expected);
    });

    it('keeps its answer while the record stays the same, and computes again when it changes', () => {
      jest.useFakeTimers({ now: new Date('2024-03-20T12:00:00Z') });
      const store = storeAfter(userLoaded(rank({ dispatchDate: dayjs().subtract(1, 'day').toISOString() })));
      expect(isUserEligible(store.getState())).toBe(false);
      jest.setSystemTime(new Date('2024-03-23T12:00:00Z'));
      expect(isUserEligible(store.getState())).toBe(false);
      store.dispatch({ type: T.INCREMENT_NB_POINTS_SUCCESS, payload: { points: 1 } });
      expect(isUserEligible(store.getState())).toBe(true);
      jest.useRealTimers();
    });
  });
});
