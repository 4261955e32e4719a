import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../store';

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

/** The union of what a domain's action creators settle with, from the module of its creators. */
export type ActionsOf<Creators> = Extract<
  { [K in keyof Creators]: SettledAction<Creators[K]> }[keyof Creators],
  Action
>;
