import type { UnknownAction } from 'redux';

import type { ZuvThunk } from '../api/thunk';
import { fetchLastConnexion, fetchLastTab, getUser, setLastConnexion } from '../user/actions';

/** An action creator that a start-up load dispatches, such as the habits' or the measures' loader. */
export type StartLoad = () => ZuvThunk<unknown> | UnknownAction;

export interface StartLoads {
  /** Dispatched at every start (the user's habits). */
  atStart?: readonly StartLoad[];
  /** Dispatched with the user request when the account is not known yet (the measures). */
  withUser?: readonly StartLoad[];
}

/**
 * The loads of the app's start, for the root navigator's first mount: reads the last tab and
 * the previous start's time, dispatches the `atStart` loads and, unless the account is already
 * known or loaded, requests the user record and the `withUser` loads and stores this start's time.
 * That write waits for the read of the previous time, which the first choice of tab compares with.
 * Settles once everything it started has ended; never fails.
 */
export const startSession =
  ({ atStart = [], withUser = [] }: StartLoads = {}): ZuvThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const previousStart = dispatch(fetchLastConnexion());
    const started: Promise<unknown>[] = [dispatch(fetchLastTab()), previousStart];
    started.push(...atStart.map((load) => Promise.resolve(dispatch(load()))));
    const { connected, loaded } = getState().user;
    if (!connected && !loaded) {
      started.push(dispatch(getUser()));
      started.push(...withUser.map((load) => Promise.resolve(dispatch(load()))));
      started.push(previousStart.then(() => dispatch(setLastConnexion())));
    }
    await Promise.allSettled(started);
  };
