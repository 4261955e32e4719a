import { combineReducers } from 'redux';

import type { AnyFitnessAction } from './actions';
import * as T from './actionTypes';
import type { EnchainementStep, HistoryState, JourneyState, ParamsState, ProgramRecord } from './types';

export type { FitnessState } from './types';

type Field<S> = (state: S | undefined, action: AnyFitnessAction) => S;

/** The state without the failure flag that a failed load set: a load that succeeds clears it. */
const withoutFailure = <S extends { failed?: boolean }>({ failed: _failed, ...rest }: S) => rest;

const currentProgram: Field<ProgramRecord> = (state = {}, action) => {
  if (action.type === T.GET_PROGRAM_SUCCESS) return { ...action.payload.program };
  if (action.type === T.POST_PROGRAM_SUCCESS || action.type === T.SAVE_SEANCE_SUCCESS) return { ...action.payload };
  if (action.type === T.DELETE_PROGRAM_SUCCESS) return { ...state, statut: 'ARRETE' };
  if (action.type === T.GET_PROGRAM_ERROR) return {};
  return state;
};

const loaded: Field<boolean> = (state = false, action) =>
  action.type === T.GET_PROGRAM_SUCCESS || action.type === T.GET_PROGRAM_ERROR ? true : state;

const enchainement: Field<{ actionsEnchainement: EnchainementStep[] }> = (
  state = { actionsEnchainement: [] },
  action,
) => {
  if (action.type === T.START_ENCHAINEMENT) return { ...state, actionsEnchainement: [...action.actions] };
  if (action.type === T.STOP_ENCHAINEMENT || action.type === T.SAVE_SEANCE_SUCCESS) {
    return { ...state, actionsEnchainement: [] };
  }
  return state;
};

// A shallow merge: a member the answer lacks keeps its value, one it carries is replaced whole.
const journey: Field<JourneyState> = (state = { loading: true }, action) => {
  switch (action.type) {
    case T.GET_JOURNEY_SUCCESS:
    case T.POST_SEANCE_UPDATE_SUCCESS:
      return { ...withoutFailure(state), loading: false, ...action.payload };
    case T.GET_JOURNEY_ERROR:
      return { ...state, loading: false, failed: true };
    default:
      return state;
  }
};

const params: Field<ParamsState> = (state = { loading: false }, action) => {
  switch (action.type) {
    case T.GET_PARAMS_SUCCESS:
      return { ...withoutFailure(state), ...action.payload, loading: false };
    case T.POST_PARAMS_SUCCESS:
      return { ...state, ...action.payload, loading: false };
    case T.GET_PARAMS_ERROR:
      return { ...state, loading: false, failed: true };
    case T.GET_PARAMS_REQUEST:
    case T.POST_PARAMS_REQUEST:
    case T.POST_PARAMS_ERROR:
      return { ...state, loading: false };
    default:
      return state;
  }
};

const history: Field<HistoryState> = (state = { loading: true }, action) => {
  switch (action.type) {
    case T.GET_HISTORY_REQUEST:
      return { ...state, loading: true };
    case T.GET_HISTORY_ERROR:
      return { ...state, loading: false, failed: true };
    case T.GET_HISTORY_SUCCESS: {
      const list = action.payload;
      return { ...withoutFailure(state), loading: false, history: Array.isArray(list) ? [...list] : [] };
    }
    default:
      return state;
  }
};

const tooltipPointFitness: Field<unknown> = (state = null, action) => {
  if (action.type === T.SET_TOOLTIPPOINT_FITNESS) return action.point;
  if (action.type === T.CLEAR_TOOLTIPPOINT_FITNESS) return null;
  return state;
};

// At logout the store starts the whole slice again from these defaults, so screens load again.
export default combineReducers({
  currentProgram,
  loaded,
  enchainement,
  journey,
  params,
  history,
  tooltipPointFitness,
});
