import type { AnyVersionAction } from './actions';
import { GET_VERSION_SUCCESS } from './actionTypes';
import type { VersionState } from './types';

export default function version(state: VersionState = null, action: AnyVersionAction): VersionState {
  if (action.type !== GET_VERSION_SUCCESS) return state;
  return action.payload.version;
}
