import type { PingReply } from '@sorvane/contract';

import type { AnyPingAction } from './actions';
import { GET_PING_SUCCESS } from './actionTypes';

/** A copy of the last ping answer; `measure` is false until one arrives. */
export type PingState = Partial<PingReply> | { measure: false };

const initialState: PingState = { measure: false };

export default function ping(state: PingState = initialState, action: AnyPingAction): PingState {
  if (action.type !== GET_PING_SUCCESS) return state;
  return { ...action.data };
}
