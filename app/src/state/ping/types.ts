import type { PingReply } from '@sorvane/contract';

/** A copy of the last ping answer; `measure` is false until one arrives. */
export type PingState = Partial<PingReply> | { measure: false };
