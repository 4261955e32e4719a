import type { UnknownAction } from 'redux';

import { currentSession, isCurrentSession } from './session';
import type { Action, ZuvThunkDispatch } from './thunk';

/**
 * The steps of one server action. Each action keeps its literal `type` (the separate type
 * parameters make TypeScript keep it), so the action settles with a union a screen can narrow.
 */
interface ServerSteps<
  R,
  QT extends string,
  Q extends Action<QT>,
  ST extends string,
  S extends Action<ST>,
  FT extends string,
  F extends Action<FT>,
> {
  request: Q;
  call: () => Promise<R>;
  success: (reply: R) => S;
  failure: (failure: unknown) => F;
}

/** An error action that carries the failure's own fields beside its `type`, as a few posts do. */
export const withFields =
  <T extends string>(type: T) =>
  (failure: unknown) => ({ ...(failure as object), type });

/**
 * Dispatches the request action, makes the call, then dispatches its success or error action and
 * settles with it; never fails. A reply that arrives after a logout is dropped, and the action
 * then settles with its request action, the last one it dispatched.
 */
export async function runServerAction<
  R,
  QT extends string,
  Q extends Action<QT>,
  ST extends string,
  S extends Action<ST>,
  FT extends string,
  F extends Action<FT>,
>(dispatch: ZuvThunkDispatch, steps: ServerSteps<R, QT, Q, ST, S, FT, F>): Promise<Q | S | F> {
  const session = currentSession();
  dispatch(steps.request);
  let outcome: S | F;
  try {
    outcome = steps.success(await steps.call());
  } catch (failure) {
    outcome = steps.failure(failure);
  }
  if (!isCurrentSession(session)) return steps.request;
  dispatch(outcome);
  return outcome;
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
export async function runRethrowingAction<
  R,
  QT extends string,
  Q extends Action<QT>,
  ST extends string,
  S extends Action<ST>,
  FT extends string,
  F extends Action<FT>,
>(dispatch: ZuvThunkDispatch, steps: ServerSteps<R, QT, Q, ST, S, FT, F>): Promise<S> {
  dispatch(steps.request);
  let reply: R;
  try {
    reply = await steps.call();
  } catch (failure) {
    dispatch(steps.failure(failure));
    throw failure;
  }
  const outcome = steps.success(reply);
  dispatch(outcome);
  return outcome;
}
