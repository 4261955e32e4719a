import type { ObjectifRequest } from '@sorvane/contract';

import { runServerAction } from '../api/serverAction';
import type { ZuvThunkDispatch } from '../api/thunk';
import { toTenths } from '../measure/tenths';
import { POST_OBJECTIF_ERROR, POST_OBJECTIF_REQUEST, POST_OBJECTIF_SUCCESS } from './actionTypes';
import * as objectiveApi from './objectiveApi';

export type ObjectifInput = Omit<ObjectifRequest, 'objectif'> & {
  /** In tenths when a number; a typed text in the unit, with a decimal comma, otherwise. */
  objectif: number | string;
  [member: string]: unknown;
};

/** "81,5" gives 815; a text that does not read as a number gives null. */
function enDixiemes(objectif: number | string): number | null {
  const value = toTenths(objectif);
  return typeof objectif === 'string' && Number.isNaN(value) ? null : value;
}

/** Records the goal on the server, then in the account record; never fails. */
export const saveObjectif = (input: ObjectifInput) => (dispatch: ZuvThunkDispatch) => {
  const record = { ...input, objectif: enDixiemes(input.objectif) };
  return runServerAction(dispatch, {
    request: { type: POST_OBJECTIF_REQUEST, payload: record },
    call: () => objectiveApi.postObjectif(record),
    success: () => ({ type: POST_OBJECTIF_SUCCESS, payload: record }),
    failure: (e) => ({ type: POST_OBJECTIF_ERROR, payload: { e } }),
  });
};
