import type { AnyVersionAction } from './actions';
import { GET_VERSION_SUCCESS } from './actionTypes';

/** The latest app version the server announced, or null before the first answer. */
export type VersionState = string | null;

export default function version(state: VersionState = null, action: AnyVersionAction): VersionState {
  if (action.type !== GET_VERSION_SUCCESS) return state;
  return action.payload.version;
}
