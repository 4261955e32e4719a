import type { Dayjs } from 'dayjs';
import { combineReducers, type UnknownAction } from 'redux';

import * as T from './actionTypes';
import type { LastTab, Stored, UserRecord } from './types';

type Field<S> = (state: S | undefined, action: UnknownAction) => S;

/** A field that takes the payload of any of `types` and keeps its value otherwise. */
const payloadOf =
  <S>(types: readonly string[]): Field<S | null> =>
  (state = null, action) =>
    types.includes(action.type) ? (action.payload as S) : state;

const EMPTY_RECORD: UserRecord = {};

const data: Field<UserRecord> = (state = EMPTY_RECORD, action) => {
  switch (action.type) {
    case T.GET_USER_SUCCESS:
      return { ...(action.payload as { user?: UserRecord }).user };
    case T.POST_OBJECTIF_SUCCESS: {
      const { type, objectif } = action.payload as { type: string; objectif: number | null };
      return { ...state, objectifs: { ...state.objectifs, [type]: objectif } };
    }
    case T.POST_ETAT_CIVIL_SUCCESS:
    case T.INCREMENT_NB_POINTS_SUCCESS:
      return { ...state, ...(action.payload as UserRecord) };
    default:
      return state;
  }
};

const connected: Field<boolean> = (state = false, action) => (action.type === T.GET_USER_SUCCESS ? true : state);

const loaded: Field<boolean> = (state = false, action) =>
  action.type === T.GET_USER_SUCCESS || action.type === T.GET_USER_ERROR ? true : state;

const deviceToken: Field<string | null> = (state = null, action) => {
  if (action.type === T.REGISTER_DEVICE_SUCCESS) return action.payload as string;
  if (action.type === T.UNREGISTER_DEVICE_SUCCESS) return null;
  return state;
};

const userReducer = combineReducers({
  data,
  connected,
  loaded,
  deviceToken,
  popupSynchroDate: payloadOf<Dayjs>([T.SET_LAST_DATE_SYNCHRO_POPUP]),
  lastDateFitness: payloadOf<Stored<string>>([T.SET_LAST_DATE_FITNESS_SUCCESS, T.SET_LAST_DATE_FITNESS_ERROR]),
  programBeginsCheck: payloadOf<Stored<number>>([T.SET_PROGRAM_BEGINS_CHECK_SUCCESS, T.SET_PROGRAM_BEGINS_CHECK_ERROR]),
  isOldUserChecked: payloadOf<Stored<boolean>>([T.SET_IS_OLD_USER_CHECKED_SUCCESS, T.SET_IS_OLD_USER_CHECKED_ERROR]),
  lastCheckNbTraining: payloadOf<Stored<string>>([
    T.SET_LAST_CHECK_NB_TRAINING_SUCCESS,
    T.SET_LAST_CHECK_NB_TRAINING_ERROR,
  ]),
  lastTabFunc: payloadOf<Stored<LastTab>>([
    T.SET_LAST_TAB_FUNC_SUCCESS,
    T.SET_LAST_TAB_FUNC_ERROR,
    T.FETCH_LAST_TAB_FUNC_SUCCESS,
    T.FETCH_LAST_TAB_FUNC_ERROR,
  ]),
  // Writing the current start's time leaves the previous start's time in the state.
  lastConnexion: payloadOf<Stored<Dayjs>>([
    T.FETCH_LAST_CONNEXION_SUCCESS,
    T.FETCH_LAST_CONNEXION_ERROR,
    T.SET_LAST_CONNEXION_ERROR,
  ]),
});

export type UserState = ReturnType<typeof userReducer>;

export default userReducer;
