import type { Dayjs } from 'dayjs';

import { runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import * as T from './actionTypes';
import * as menusApi from './api';

/** Loads the delivered boxes; settles with the last action dispatched, never fails. */
export const getMenus = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.GET_MENUS_REQUEST },
    call: menusApi.getMenus,
    success: (menu) => ({ type: T.GET_MENUS_SUCCESS, payload: { menu } }),
    failure: (failure) => ({ type: T.GET_MENUS_ERROR, payload: failure }),
  });

/** The day whose week of menus is wanted. */
export const setSelectedDate =
  (date: Dayjs): ZuvThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.SET_SELECTED_DATE, selectedDate: date });
  };

/** Every action the menus actions settle with: a screen narrows it on `type`. */
export type AnyMenusAction = ActionsOf<typeof import('./actions')>;
