import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { ZuvThunkDispatch } from './api/thunk';

export type Creators = Record<string, (...args: never[]) => unknown>;

/** Each action creator, ready to dispatch: it returns what the dispatch returns. */
export type BoundActions<A extends Creators> = {
  [K in keyof A]: (
    ...args: Parameters<A[K]>
  ) => ReturnType<A[K]> extends (...thunkArgs: never[]) => infer R ? R : ReturnType<A[K]>;
};

/** A domain's action creators bound to the store, under their own names. */
export function bindActions<A extends Creators>(creators: A, dispatch: ZuvThunkDispatch): BoundActions<A> {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(creators)) {
    bound[name] = (...args: unknown[]) => dispatch((creator as (...a: unknown[]) => never)(...args));
  }
  return bound as BoundActions<A>;
}

/** `creators` bound to the store's dispatch, the same functions for as long as the store lasts. */
export function useBoundActions<A extends Creators>(creators: A): BoundActions<A> {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  return useMemo(() => bindActions(creators, dispatch), [creators, dispatch]);
}

/** What a wrapper takes from outside: the inputs `I` it hands the screen may come too, and lose. */
export type Outer<P, I> = Omit<P, keyof I> & { [K in keyof I]?: unknown };

/** The inputs of `P` whose type refuses the value a wrapper hands under their name (in `I`). */
type Refused<P, I> = { [K in keyof P & keyof I]: I[K] extends P[K] ? never : K }[keyof P & keyof I];

/**
 * Nothing for a screen that takes what a wrapper hands (an input typed `unknown`, as an inner
 * wrapper's outer inputs are, takes anything, so wrappers that hand the same names stack); else
 * a requirement no component meets, which names the inputs that refuse.
 */
export type TakesHanded<P, I> = [Refused<P, I>] extends [never]
  ? unknown
  : { 'refuses the handed value of': Refused<P, I> };
