import type { BonneHabitudeList } from '@sorvane/contract';

import { HABITUDE } from '../ConstantTables';
import { runServerAction, withFields } from '../api/serverAction';
import { currentSession, isCurrentSession } from '../api/session';
import type { ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import type { RootState, ZuvGetState } from '../rootState';
import { incrementNbPoints } from '../user/actions';
import * as T from './actionTypes';
import * as habitudeApi from './api';
import { getCurrentHabitude } from './selectors';
import type { HabitudePost, JourneeUpdate } from './types';

export const getUserHabitudes = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.GET_USER_HABITUDES_REQUEST },
    call: habitudeApi.getUserHabitudes,
    success: (list) => ({ type: T.GET_USER_HABITUDES_SUCCESS, payload: list }),
    failure: (failure) => ({ type: T.GET_USER_HABITUDES_ERROR, payload: failure }),
  });

// The catalogue load's actions the state reads; its action creator settles with something else.
const AVAILABLE_LOAD = { type: T.GET_AVAILABLE_HABITUDE_REQUEST };
const availableLoaded = (list: BonneHabitudeList) => ({ type: T.GET_AVAILABLE_HABITUDE_SUCCESS, payload: list });

/** Loads the catalogue; settles with nothing once it is held, or with the error action. */
export const getAvailableHabitude = () => async (dispatch: ZuvThunkDispatch) => {
  const last = await runServerAction(dispatch, {
    request: AVAILABLE_LOAD,
    call: habitudeApi.getAvailableHabitude,
    success: availableLoaded,
    failure: (failure) => ({ type: T.GET_AVAILABLE_HABITUDE_ERROR, payload: failure }),
  });
  return last.type === T.GET_AVAILABLE_HABITUDE_ERROR ? last : undefined;
};

/** Starts a habit, or saves the reminders of one; the success carries the habit as given. */
export const postHabitude = (habit: HabitudePost) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_HABITUDE_REQUEST, payload: habit },
    call: () => habitudeApi.postHabitude(habit),
    success: () => ({ type: T.POST_HABITUDE_SUCCESS, payload: habit }),
    failure: withFields(T.POST_HABITUDE_ERROR),
  });

/**
 * The points that an accepted answer moves, read before the answer is stored: a day achieved
 * adds one; today's achieved day answered as missed takes it back; nothing else moves.
 */
function movePoints(dispatch: ZuvThunkDispatch, state: RootState, day: JourneeUpdate, isToday: boolean) {
  const { REUSSIE } = HABITUDE.STATUT_ETAPE;
  if (day.statutJournee === REUSSIE.label) {
    void dispatch(incrementNbPoints(1));
  } else if (isToday) {
    const before = getCurrentHabitude(state)?.journees.find((j) => j.date === day.dateJournee);
    if (before?.statut === REUSSIE.label) void dispatch(incrementNbPoints(-1));
  }
}

/** Answers one day; the server's whole habit replaces the held one, after the points move. */
export const putHabitude =
  (day: JourneeUpdate, isToday: boolean) => (dispatch: ZuvThunkDispatch, getState: ZuvGetState) => {
    const session = currentSession();
    return runServerAction(dispatch, {
      request: { type: T.PUT_HABITUDE_REQUEST, payload: day },
      call: () => habitudeApi.putHabitude(day),
      success: (habitude) => {
        if (isCurrentSession(session)) movePoints(dispatch, getState(), day, isToday);
        return { type: T.PUT_HABITUDE_SUCCESS, payload: habitude };
      },
      failure: withFields(T.PUT_HABITUDE_ERROR),
    });
  };

const habitudeChosen = (idBonneHabitude: unknown) => ({ type: T.SET_CURRENT_ID_HABITUDE, idBonneHabitude });

/** The habit the calendar shows, from a pressed card or an opened reminder (its id a number). */
export const setCurrentIdHabitude =
  (id: unknown): ZuvThunk<void> =>
  (dispatch) => {
    dispatch(habitudeChosen(id));
  };

/** Every action the habit actions settle with or the state reads: a screen narrows it on `type`. */
export type AnyHabitudeAction =
  | ActionsOf<typeof import('./actions')>
  | typeof AVAILABLE_LOAD
  | ReturnType<typeof availableLoaded | typeof habitudeChosen>;
