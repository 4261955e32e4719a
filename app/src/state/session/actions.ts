import type { CheckMailRequest, ResetPasswordRequest } from '@sorvane/contract';

import { eraseCredentials } from '../../platform/credentials';
import { localStore } from '../../platform/storage';
import { FITNESS, GENERAL } from '../ConstantTables';
import { login as loginCall } from '../api/apiClient';
import { endSession } from '../api/session';
import { runRethrowingAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import * as authApi from './api';
import {
  CHECK_EMAIL_ERROR,
  CHECK_EMAIL_REQUEST,
  CHECK_EMAIL_SUCCESS,
  LOGIN_ERROR,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_ERROR,
  LOGOUT_REQUEST,
  LOGOUT_SUCCESS,
  PASSWORD_FORGOTTEN_ERROR,
  PASSWORD_FORGOTTEN_REQUEST,
  PASSWORD_FORGOTTEN_SUCCESS,
} from './actionTypes';

/** The account's local keys, removed at logout in this order. */
const SESSION_KEYS = [
  FITNESS.IS_OLD_USER,
  FITNESS.LAST_CHECK_NB_TRAINING,
  FITNESS.LAST_DATE.LAST_DATE_FITNESS,
  FITNESS.BEGINS_DATE_CHECK.LAST_DATE_BEGINS_CHECK,
  GENERAL.LAST_CONNEXION,
  GENERAL.LAST_TAB_FUNC,
] as const;

/** Logs in; the credential entry holds the e-mail, the password and the new token by `LOGIN_SUCCESS`. */
export const login =
  ({ email, password }: { email: string; password: string }) =>
  (dispatch: ZuvThunkDispatch) =>
    runRethrowingAction(dispatch, {
      request: { type: LOGIN_REQUEST },
      call: () => loginCall(email, password),
      success: (reply) => ({ type: LOGIN_SUCCESS, payload: reply }),
      failure: (failure) => ({ type: LOGIN_ERROR, payload: failure }),
    });

export const checkEmail = (record: Partial<CheckMailRequest>) => (dispatch: ZuvThunkDispatch) =>
  runRethrowingAction(dispatch, {
    request: { type: CHECK_EMAIL_REQUEST },
    call: () => authApi.checkEmail(record),
    success: (reply) => ({ type: CHECK_EMAIL_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: CHECK_EMAIL_ERROR, payload: failure }),
  });

export const passwordForgotten = (record: Partial<ResetPasswordRequest>) => (dispatch: ZuvThunkDispatch) =>
  runRethrowingAction(dispatch, {
    request: { type: PASSWORD_FORGOTTEN_REQUEST },
    call: () => authApi.passwordForgotten(record),
    success: (reply) => ({ type: PASSWORD_FORGOTTEN_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: PASSWORD_FORGOTTEN_ERROR, payload: failure }),
  });

/**
 * The device side of a logout, without the server: also what follows a session the server ended
 * (the stored password no longer logs in), so that the sign-in screens open.
 */
export const signOutLocally = (): ZuvThunk<Promise<void>> => async (dispatch) => {
  await eraseCredentials();
  for (const key of SESSION_KEYS) localStore.removeItem(key).catch(() => undefined);
  endSession();
  dispatch({ type: LOGOUT_SUCCESS });
};

/**
 * Signs out once the server has accepted: erases the credentials and the account's local keys,
 * then `LOGOUT_SUCCESS` resets the account's state. A refusal or no network fails and changes nothing.
 */
export const logout =
  (deviceToken?: string | null): ZuvThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGOUT_REQUEST, deviceToken });
    await authApi.logout(deviceToken ? { deviceToken } : {});
    try {
      await dispatch(signOutLocally());
    } catch (failure) {
      dispatch({ type: LOGOUT_ERROR, payload: failure });
      throw failure;
    }
  };

/** Every action the sign-in actions settle with: a screen narrows it on `type`. */
export type AnyLoginAction = ActionsOf<typeof import('./actions')>;
