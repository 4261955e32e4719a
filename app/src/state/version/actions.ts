import { runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunkDispatch } from '../api/thunk';
import { GET_VERSION_ERROR, GET_VERSION_REQUEST, GET_VERSION_SUCCESS } from './actionTypes';
import * as versionApi from './api';

/** Asks the server for the latest app version; never fails. */
export const getVersion = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: GET_VERSION_REQUEST },
    call: versionApi.getVersion,
    success: (reply) => ({ type: GET_VERSION_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: GET_VERSION_ERROR, payload: failure }),
  });

/** Every action the version actions settle with: a screen narrows it on `type`. */
export type AnyVersionAction = ActionsOf<typeof import('./actions')>;
