/**
 * A check of a server reply against the contract, as a type guard. The checks of the contract's
 * reply schemas are compiled ahead into `replyChecks.generated.ts`; a domain's server call names
 * one in its `reply` option:
 *
 *   fetchFactory('/api/user', { reply: orNothing(Replies.UserData) })
 */
export type ReplyCheck<T> = (value: unknown) => value is T;

/** A 204, which resolves with nothing. */
export const NoReply: ReplyCheck<undefined> = (value): value is undefined => value === undefined;

/** A reply of `check`'s type, or nothing (a 204). */
export const orNothing =
  <T>(check: ReplyCheck<T>): ReplyCheck<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || check(value);
