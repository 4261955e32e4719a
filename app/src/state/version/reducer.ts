import type { UnknownAction } from 'redux';
import type { VersionReply } from '@sorvane/contract';

import { GET_VERSION_SUCCESS } from './actionTypes';

/** The latest app version the server announced, or null before the first answer. */
export type VersionState = string | null;

export default function version(state: VersionState = null, action: UnknownAction): VersionState {
  if (action.type !== GET_VERSION_SUCCESS) return state;
  return (action.payload as Partial<VersionReply> | undefined)?.version ?? null;
}
