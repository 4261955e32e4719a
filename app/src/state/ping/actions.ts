import { runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunkDispatch } from '../api/thunk';
import { GET_PING_ERROR, GET_PING_REQUEST, GET_PING_SUCCESS } from './actionTypes';
import * as pingApi from './api';

/** Fetches the server's ping record; the answer travels in the action's `data`. Never fails. */
export const ping = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: GET_PING_REQUEST },
    call: pingApi.ping,
    success: (data) => ({ type: GET_PING_SUCCESS, data }),
    failure: (failure) => ({ type: GET_PING_ERROR, payload: failure }),
  });

/** Every action the ping actions settle with: a screen narrows it on `type`. */
export type AnyPingAction = ActionsOf<typeof import('./actions')>;
