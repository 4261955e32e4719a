import type { Reducer, UnknownAction } from 'redux';

/** A slice whose domain is not built yet: it keeps its default and answers no action. */
export const placeholderSlice =
  <S>(initial: S): Reducer<S, UnknownAction> =>
  (state = initial) =>
    state;
