import type { Action } from '../thunk';

/** The action, checked to be of `type` and narrowed to it, so a test reads its members typed. */
export function ofType<A extends Action, T extends A['type']>(action: A, type: T): Extract<A, { type: T }> {
  expect(action.type).toBe(type);
  return action as Extract<A, { type: T }>;
}
