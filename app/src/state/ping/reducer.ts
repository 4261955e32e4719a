import type { AnyPingAction } from './actions';
import { GET_PING_SUCCESS } from './actionTypes';
import type { PingState } from './types';

const initialState: PingState = { measure: false };

export default function ping(state: PingState = initialState, action: AnyPingAction): PingState {
  if (action.type !== GET_PING_SUCCESS) return state;
  return { ...action.data };
}
