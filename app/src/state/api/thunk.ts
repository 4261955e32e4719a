import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../rootState';

/** An action whose `type` is known to the letter, so a union of them narrows on it. */
export type Action<T extends string = string> = { type: T };

/** An asynchronous action of the app; most settle with the last action they dispatched. */
export type ZuvThunk<R = Promise<UnknownAction>> = ThunkAction<R, RootState, undefined, UnknownAction>;

export type ZuvThunkDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** What an action creator settles with: a thunk's settled value, or the plain action it makes. */
export type SettledAction<C> = C extends (...args: never[]) => infer Made
  ? Made extends (...thunkArgs: never[]) => infer Settled
    ? Awaited<Settled>
    : Made
  : never;

/**
 * The union of the actions a domain's action creators settle with, from the module of its
 * creators; a creator that settles with something else (a reply, nothing) adds none.
 */
export type ActionsOf<Creators> = {
  [K in keyof Creators]: Extract<SettledAction<Creators[K]>, Action>;
}[keyof Creators];
