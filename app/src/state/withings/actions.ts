import { runRethrowingAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunkDispatch } from '../api/thunk';
import { POST_WITHINGS_TOKEN_ERROR, POST_WITHINGS_TOKEN_REQUEST, POST_WITHINGS_TOKEN_SUCCESS } from './actionTypes';
import * as withingsApi from './api';

/** Hands the Withings authorisation code to the server; a failure goes to the caller after its error action. */
export const sendTokens = (authorizationToken: string, balanceEmailUsed: boolean) => (dispatch: ZuvThunkDispatch) =>
  runRethrowingAction(dispatch, {
    request: { type: POST_WITHINGS_TOKEN_REQUEST, request: { authorizationToken, balanceEmailUsed } },
    call: () => withingsApi.postToken(authorizationToken, balanceEmailUsed),
    success: (reply) => ({ type: POST_WITHINGS_TOKEN_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: POST_WITHINGS_TOKEN_ERROR, payload: failure }),
  });

/** Every action the Withings actions settle with: a screen narrows it on `type`. */
export type AnyWithingsAction = ActionsOf<typeof import('./actions')>;
