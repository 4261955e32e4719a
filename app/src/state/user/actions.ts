import dayjs, { type Dayjs } from 'dayjs';
import type { PasswordChangeRequest } from '@sorvane/contract';

import { localStore } from '../../platform/storage';
import { FITNESS, GENERAL } from '../ConstantTables';
import { majKeyChainPassword } from '../api/apiClient';
import { classifyFailure } from '../api/errors';
import { runLocalAction, runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import * as userApi from './api';
import * as T from './actionTypes';
import type { LastTab, LocalFailure, UserRecord } from './types';

const failed =
  <T extends string>(type: T) =>
  (e: unknown) => ({ type, payload: { e } });

export const getUser = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.GET_USER_REQUEST },
    call: userApi.getUser,
    success: (user) => ({ type: T.GET_USER_SUCCESS, payload: { user } }),
    failure: (failure) => ({ type: T.GET_USER_ERROR, payload: failure }),
  });

/** Posts civil-state values; on success they are laid over the account record as sent. */
export const saveEtatCivil = (record: UserRecord) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_ETAT_CIVIL_REQUEST, payload: record },
    call: () => userApi.postUser(record),
    success: () => ({ type: T.POST_ETAT_CIVIL_SUCCESS, payload: record }),
    failure: failed(T.POST_ETAT_CIVIL_ERROR),
  });

export const registerDevice = (deviceToken: string) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.REGISTER_DEVICE_REQUEST },
    call: () => userApi.registerDevice(deviceToken),
    success: () => ({ type: T.REGISTER_DEVICE_SUCCESS, payload: deviceToken }),
    failure: failed(T.REGISTER_DEVICE_ERROR),
  });

export const unregisterDevice = (deviceToken: string) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.UNREGISTER_DEVICE_REQUEST },
    call: () => userApi.unregisterDevice(deviceToken),
    success: () => ({ type: T.UNREGISTER_DEVICE_SUCCESS, payload: deviceToken }),
    failure: failed(T.UNREGISTER_DEVICE_ERROR),
  });

/** Adds `point` (1 or -1) to the points; the server's reply is merged into the account record. */
export const incrementNbPoints = (point: number) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.INCREMENT_NB_POINTS_REQUEST, point },
    call: () => userApi.incrementNbPoint(point),
    success: (reply) => ({ type: T.INCREMENT_NB_POINTS_SUCCESS, payload: reply }),
    failure: failed(T.INCREMENT_NB_POINTS_ERROR),
  });

export const saveAcceptNewsletter = (accepted: boolean) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_ACCEPT_NEWSLETTER_REQUEST, payload: accepted },
    call: () => userApi.postAcceptNewsletter(accepted),
    success: () => ({ type: T.POST_ACCEPT_NEWSLETTER_SUCCESS, payload: accepted }),
    failure: failed(T.POST_ACCEPT_NEWSLETTER_ERROR),
  });

/** Changes the password; once accepted, the credential entry keeps the new one for silent re-logins. */
export const updatePassword = (record: PasswordChangeRequest) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.UPDATE_PASSWORD_REQUEST },
    call: async () => {
      await userApi.updatePassword(record);
      await majKeyChainPassword(record.password);
    },
    success: () => ({ type: T.UPDATE_PASSWORD_SUCCESS }),
    failure: (e) => {
      // The failure kind only: the request held the new password.
      console.debug('updatePassword failed', classifyFailure(e));
      return { type: T.UPDATE_PASSWORD_ERROR, payload: { e } };
    },
  });

export const setLastDateSynchroPopup = (date: Dayjs) => ({ type: T.SET_LAST_DATE_SYNCHRO_POPUP, payload: date });

/**
 * Each local write and read by its success type: the value the account state keeps, and the
 * error type dispatched with the failure in its place.
 */
interface LocalValues {
  [T.SET_LAST_DATE_FITNESS_SUCCESS]: [string, typeof T.SET_LAST_DATE_FITNESS_ERROR];
  [T.SET_PROGRAM_BEGINS_CHECK_SUCCESS]: [number, typeof T.SET_PROGRAM_BEGINS_CHECK_ERROR];
  [T.SET_IS_OLD_USER_CHECKED_SUCCESS]: [boolean, typeof T.SET_IS_OLD_USER_CHECKED_ERROR];
  [T.SET_LAST_CHECK_NB_TRAINING_SUCCESS]: [string, typeof T.SET_LAST_CHECK_NB_TRAINING_ERROR];
  [T.SET_LAST_TAB_FUNC_SUCCESS]: [LastTab, typeof T.SET_LAST_TAB_FUNC_ERROR];
  [T.FETCH_LAST_TAB_FUNC_SUCCESS]: [LastTab, typeof T.FETCH_LAST_TAB_FUNC_ERROR];
  [T.SET_LAST_CONNEXION_SUCCESS]: [undefined, typeof T.SET_LAST_CONNEXION_ERROR];
  [T.FETCH_LAST_CONNEXION_SUCCESS]: [Dayjs, typeof T.FETCH_LAST_CONNEXION_ERROR];
}

type Local = keyof LocalValues;

/** What the local writes and reads dispatch: the value kept, or the failure in its place. */
type LocalUserAction = {
  [S in Local]: { type: S; payload: LocalValues[S][0] } | { type: LocalValues[S][1]; payload: LocalFailure };
}[Local];

/** Writes one local key, then records `value` in the account state. */
const storeLocally =
  <S extends Local>(
    key: string,
    text: string,
    successType: S,
    errorType: LocalValues[S][1],
    value?: LocalValues[S][0],
  ): ZuvThunk<Promise<void>> =>
  (dispatch) =>
    runLocalAction(
      dispatch,
      async () => {
        await localStore.setItem(key, text);
        return value === undefined ? { type: successType } : { type: successType, payload: value };
      },
      errorType,
    );

export const setLastDateFitness = (date: string) =>
  storeLocally(
    FITNESS.LAST_DATE.LAST_DATE_FITNESS,
    date,
    T.SET_LAST_DATE_FITNESS_SUCCESS,
    T.SET_LAST_DATE_FITNESS_ERROR,
    date,
  );

export const setProgramBeginsDate = (stage: number) =>
  storeLocally(
    FITNESS.BEGINS_DATE_CHECK.LAST_DATE_BEGINS_CHECK,
    String(stage),
    T.SET_PROGRAM_BEGINS_CHECK_SUCCESS,
    T.SET_PROGRAM_BEGINS_CHECK_ERROR,
    stage,
  );

export const setIsOldUserChecked = (checked: boolean) =>
  storeLocally(
    FITNESS.IS_OLD_USER,
    checked ? 'true' : 'false',
    T.SET_IS_OLD_USER_CHECKED_SUCCESS,
    T.SET_IS_OLD_USER_CHECKED_ERROR,
    checked,
  );

export const setLastCheckNbTraining = (date: string) =>
  storeLocally(
    FITNESS.LAST_CHECK_NB_TRAINING,
    date,
    T.SET_LAST_CHECK_NB_TRAINING_SUCCESS,
    T.SET_LAST_CHECK_NB_TRAINING_ERROR,
    date,
  );

export const setLastTab = (routeName: string) => {
  const lastTab: LastTab = { routeName, date: dayjs() };
  return storeLocally(
    GENERAL.LAST_TAB_FUNC,
    JSON.stringify(lastTab),
    T.SET_LAST_TAB_FUNC_SUCCESS,
    T.SET_LAST_TAB_FUNC_ERROR,
    lastTab,
  );
};

/** Stores the current time as this start's time; the account state keeps the previous one. */
export const setLastConnexion = () =>
  storeLocally(GENERAL.LAST_CONNEXION, dayjs().toISOString(), T.SET_LAST_CONNEXION_SUCCESS, T.SET_LAST_CONNEXION_ERROR);

/** Reads one local key; nothing is dispatched when the key holds no value. */
const readLocally =
  <S extends Local>(
    key: string,
    successType: S,
    errorType: LocalValues[S][1],
    read: (text: string) => LocalValues[S][0],
  ): ZuvThunk<Promise<void>> =>
  (dispatch) =>
    runLocalAction(
      dispatch,
      async () => {
        const text = await localStore.getItem(key);
        return text === null ? null : { type: successType, payload: read(text) };
      },
      errorType,
    );

export const fetchLastTab = () =>
  readLocally(
    GENERAL.LAST_TAB_FUNC,
    T.FETCH_LAST_TAB_FUNC_SUCCESS,
    T.FETCH_LAST_TAB_FUNC_ERROR,
    // The app's own text, written by setLastTab.
    (text) => JSON.parse(text) as LastTab,
  );

export const fetchLastConnexion = () =>
  readLocally(GENERAL.LAST_CONNEXION, T.FETCH_LAST_CONNEXION_SUCCESS, T.FETCH_LAST_CONNEXION_ERROR, (text) =>
    dayjs(text),
  );

/** Every action of the account: those its actions settle with, the goal's, and the local ones. */
export type AnyUserAction =
  ActionsOf<typeof import('./actions')> | ActionsOf<typeof import('./objectiveActions')> | LocalUserAction;
