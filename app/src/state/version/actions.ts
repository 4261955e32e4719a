import { runServerAction } from '../api/serverAction';
import type { ZuvThunk } from '../api/thunk';
import { GET_VERSION_ERROR, GET_VERSION_REQUEST, GET_VERSION_SUCCESS } from './actionTypes';
import * as versionApi from './api';

/** Asks the server for the latest app version; never fails. */
export const getVersion = (): ZuvThunk => (dispatch) =>
  runServerAction(dispatch, {
    request: { type: GET_VERSION_REQUEST },
    call: versionApi.getVersion,
    success: (reply) => ({ type: GET_VERSION_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: GET_VERSION_ERROR, payload: failure }),
  });
