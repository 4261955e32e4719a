// Each logout ends a session. An action remembers the session it started in and drops its
// reply when that session has ended, so that an answer for the account that left is never
// merged into the state of the next one.
let generation = 0;

export type SessionMark = number;

export const currentSession = (): SessionMark => generation;

export const isCurrentSession = (mark: SessionMark): boolean => mark === generation;

export function endSession(): void {
  generation += 1;
}
