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

const dateChosen = (selectedDate: Dayjs) => ({ type: T.SET_SELECTED_DATE, selectedDate });

/** The day whose week of menus is wanted. */
export const setSelectedDate =
  (date: Dayjs): ZuvThunk<void> =>
  (dispatch) => {
    dispatch(dateChosen(date));
  };

/** Every action the menus actions settle with, and the day chosen: a screen narrows it on `type`. */
export type AnyMenusAction = ActionsOf<typeof import('./actions')> | ReturnType<typeof dateChosen>;
