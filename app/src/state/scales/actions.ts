import { runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunkDispatch } from '../api/thunk';
import { getUser } from '../user/actions';
import * as balanceApi from './api';
import * as T from './actionTypes';

export const postMacAdress = (mac: string) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_MAC_ADDRESS_REQUEST },
    call: () => balanceApi.postMacAdress(mac),
    success: (reply) => ({ type: T.POST_MAC_ADDRESS_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: T.POST_MAC_ADDRESS_ERROR, payload: failure }),
  });

export const postPairage = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_PAIRAGE_REQUEST },
    call: () => balanceApi.postPairage(),
    success: (reply) => ({ type: T.POST_PAIRAGE_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: T.POST_PAIRAGE_ERROR, payload: failure }),
  });

/** Pairing checks of one scale, and the wait before each check after the first. */
export const PAIRING_CHECKS = 5;
export const PAIRING_CHECK_INTERVAL_MS = 5000;

export type PairingOutcome = 'confirmed' | 'failed' | 'cancelled';

/** Resolves after `ms`, or at once when `signal` aborts; answers whether the wait ran its course. */
export function waitUnlessAborted(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', abort);
      resolve(true);
    }, ms);
    const abort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', abort, { once: true });
  });
}

/**
 * Registers the scale's MAC, then asks the server up to five times, 5000 ms apart, whether the
 * scale maker confirmed the pairing. Only an accepted MAC and a successful check confirm it: a
 * failed MAC post fails at once, and any failed check (the server's "not yet", another status, no
 * network) spends one check of the budget. Aborting `signal` (cancel, leaving the screen) stops the
 * waits and sends nothing more. On confirmation the account record is requested again.
 */
export const pairScale =
  (mac: string, signal: AbortSignal, wait = waitUnlessAborted) =>
  async (dispatch: ZuvThunkDispatch): Promise<PairingOutcome> => {
    const posted = await dispatch(postMacAdress(mac));
    if (signal.aborted) return 'cancelled';
    if (posted.type !== T.POST_MAC_ADDRESS_SUCCESS) return 'failed';
    for (let check = 1; check <= PAIRING_CHECKS; check += 1) {
      if (check > 1 && !(await wait(PAIRING_CHECK_INTERVAL_MS, signal))) return 'cancelled';
      const answer = await dispatch(postPairage());
      if (signal.aborted) return 'cancelled';
      if (answer.type === T.POST_PAIRAGE_SUCCESS) {
        void dispatch(getUser());
        return 'confirmed';
      }
    }
    return 'failed';
  };

/** Every action the scale actions settle with: a screen narrows it on `type`. */
export type AnyScalesAction = ActionsOf<typeof import('./actions')>;
