import { combineReducers } from 'redux';

import type { Action } from '../api/thunk';
import type { AnyUserAction } from './actions';
import * as T from './actionTypes';
import type { UserRecord } from './types';

export type { UserState } from './types';

type Field<S> = (state: S | undefined, action: AnyUserAction) => S;

/** The payload of each account action that carries one, under its type. */
type Payloads = {
  [A in Extract<AnyUserAction, { payload: unknown }> as A['type']]: A['payload'];
};

/** A field that takes the payload of any of `types` and keeps its value otherwise. */
function payloadOf<K extends keyof Payloads>(...types: K[]): Field<Payloads[K] | null> {
  const taken = (action: Action): action is { type: K; payload: Payloads[K] } =>
    types.some((type) => type === action.type);
  return (state = null, action) => (taken(action) ? action.payload : state);
}

const EMPTY_RECORD: UserRecord = {};

const data: Field<UserRecord> = (state = EMPTY_RECORD, action) => {
  switch (action.type) {
    case T.GET_USER_SUCCESS:
      return { ...action.payload.user };
    case T.POST_OBJECTIF_SUCCESS: {
      const { type, objectif } = action.payload;
      return { ...state, objectifs: { ...state.objectifs, [type]: objectif } };
    }
    case T.POST_ETAT_CIVIL_SUCCESS:
    case T.INCREMENT_NB_POINTS_SUCCESS:
      return { ...state, ...action.payload };
    default:
      return state;
  }
};

const connected: Field<boolean> = (state = false, action) => (action.type === T.GET_USER_SUCCESS ? true : state);

const loaded: Field<boolean> = (state = false, action) =>
  action.type === T.GET_USER_SUCCESS || action.type === T.GET_USER_ERROR ? true : state;

const deviceToken: Field<string | null> = (state = null, action) => {
  if (action.type === T.REGISTER_DEVICE_SUCCESS) return action.payload;
  if (action.type === T.UNREGISTER_DEVICE_SUCCESS) return null;
  return state;
};

export default combineReducers({
  data,
  connected,
  loaded,
  deviceToken,
  popupSynchroDate: payloadOf(T.SET_LAST_DATE_SYNCHRO_POPUP),
  lastDateFitness: payloadOf(T.SET_LAST_DATE_FITNESS_SUCCESS, T.SET_LAST_DATE_FITNESS_ERROR),
  programBeginsCheck: payloadOf(T.SET_PROGRAM_BEGINS_CHECK_SUCCESS, T.SET_PROGRAM_BEGINS_CHECK_ERROR),
  isOldUserChecked: payloadOf(T.SET_IS_OLD_USER_CHECKED_SUCCESS, T.SET_IS_OLD_USER_CHECKED_ERROR),
  lastCheckNbTraining: payloadOf(T.SET_LAST_CHECK_NB_TRAINING_SUCCESS, T.SET_LAST_CHECK_NB_TRAINING_ERROR),
  lastTabFunc: payloadOf(
    T.SET_LAST_TAB_FUNC_SUCCESS,
    T.SET_LAST_TAB_FUNC_ERROR,
    T.FETCH_LAST_TAB_FUNC_SUCCESS,
    T.FETCH_LAST_TAB_FUNC_ERROR,
  ),
  // Writing the current start's time leaves the previous start's time in the state.
  lastConnexion: payloadOf(T.FETCH_LAST_CONNEXION_SUCCESS, T.FETCH_LAST_CONNEXION_ERROR, T.SET_LAST_CONNEXION_ERROR),
});
