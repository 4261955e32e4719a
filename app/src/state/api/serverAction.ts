import type { UnknownAction } from 'redux';

import { currentSession, isCurrentSession } from './session';
import type { ZuvThunkDispatch } from './thunk';

interface ServerSteps<R> {
  request: UnknownAction;
  call: () => Promise<R>;
  success: (reply: R) => UnknownAction;
  failure: (failure: unknown) => UnknownAction;
}

/**
 * Dispatches the request action, makes the call, then dispatches its success or error action and
 * settles with it; never fails. A reply that arrives after a logout is dropped, and the action
 * then settles with its request action, the last one it dispatched.
 */
export async function runServerAction<R>(dispatch: ZuvThunkDispatch, steps: ServerSteps<R>): Promise<UnknownAction> {
  const session = currentSession();
  dispatch(steps.request);
  let outcome: UnknownAction;
  try {
    outcome = steps.success(await steps.call());
  } catch (failure) {
    outcome = steps.failure(failure);
  }
  return isCurrentSession(session) ? dispatch(outcome) : steps.request;
}

/**
 * A read or write of the local store followed by its result action (none when `operation` gives
 * null), or the error action {`e`: failure}. Settles once the state holds the result; never fails.
 */
export async function runLocalAction(
  dispatch: ZuvThunkDispatch,
  operation: () => Promise<UnknownAction | null>,
  errorType: string,
): Promise<void> {
  const session = currentSession();
  let outcome: UnknownAction | null;
  try {
    outcome = await operation();
  } catch (e) {
    outcome = { type: errorType, payload: { e } };
  }
  if (outcome !== null && isCurrentSession(session)) dispatch(outcome);
}

/** Like `runServerAction`, but a failure goes on to the caller once its error action is dispatched. */
export async function runRethrowingAction<R>(
  dispatch: ZuvThunkDispatch,
  steps: ServerSteps<R>,
): Promise<UnknownAction> {
  dispatch(steps.request);
  let reply: R;
  try {
    reply = await steps.call();
  } catch (failure) {
    dispatch(steps.failure(failure));
    throw failure;
  }
  return dispatch(steps.success(reply));
}
