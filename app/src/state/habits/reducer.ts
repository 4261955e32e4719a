import type { BonneHabitude, UserHabitude } from '@sorvane/contract';
import { combineReducers } from 'redux';

import type { AnyHabitudeAction } from './actions';
import * as T from './actionTypes';
import type { HeldHabitude } from './types';

export type { HabitudeState } from './types';

/** Days in ascending order of their date texts, and the catalogue reference as a number. */
const held = (habitude: UserHabitude): HeldHabitude => ({
  ...habitude,
  reference: Number(habitude.reference),
  journees: [...(habitude.journees ?? [])].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
});

const list = (state: HeldHabitude[] = [], action: AnyHabitudeAction): HeldHabitude[] => {
  switch (action.type) {
    case T.GET_USER_HABITUDES_SUCCESS:
      return action.payload.map(held);
    case T.GET_USER_HABITUDES_ERROR:
      return [];
    case T.POST_HABITUDE_SUCCESS: {
      // A new habit waits for the next load of the list; a change takes its reminders at once.
      const { statut, idBonneHabitude, actions } = action.payload;
      if (statut === undefined) return state;
      return state.map((h) => (h.idBonneHabitude === idBonneHabitude ? { ...h, actions } : h));
    }
    case T.PUT_HABITUDE_SUCCESS: {
      const answer = held(action.payload);
      // A habit the list no longer holds (emptied by a failed load) comes back with its answer.
      if (!state.some((h) => h.idBonneHabitude === answer.idBonneHabitude)) return [...state, answer];
      return state.map((h) => (h.idBonneHabitude === answer.idBonneHabitude ? answer : h));
    }
    default:
      return state;
  }
};

// Shared by the two loads: the last of them to start or end decides. A failed load also ends the
// wait, so that no screen waits for ever.
const loaded = (state = false, action: AnyHabitudeAction): boolean => {
  switch (action.type) {
    case T.GET_USER_HABITUDES_REQUEST:
    case T.GET_AVAILABLE_HABITUDE_REQUEST:
      return false;
    case T.GET_USER_HABITUDES_SUCCESS:
    case T.GET_AVAILABLE_HABITUDE_SUCCESS:
    case T.GET_USER_HABITUDES_ERROR:
    case T.GET_AVAILABLE_HABITUDE_ERROR:
      return true;
    default:
      return state;
  }
};

const currentIdHabitude = (state: unknown = null, action: AnyHabitudeAction): unknown =>
  action.type === T.SET_CURRENT_ID_HABITUDE ? action.idBonneHabitude : state;

const availableHabitude = (state: BonneHabitude[] = [], action: AnyHabitudeAction): BonneHabitude[] => {
  if (action.type === T.GET_AVAILABLE_HABITUDE_SUCCESS) return action.payload;
  if (action.type === T.GET_AVAILABLE_HABITUDE_ERROR) return [];
  return state;
};

/** Whether the last of a load's replies was a failure, which screens tell from an empty list. */
const lastLoadFailed =
  (success: string, failure: string) =>
  (state = false, action: AnyHabitudeAction): boolean => {
    if (action.type === failure) return true;
    if (action.type === success) return false;
    return state;
  };

export default combineReducers({
  list,
  loaded,
  currentIdHabitude,
  availableHabitude,
  listFailed: lastLoadFailed(T.GET_USER_HABITUDES_SUCCESS, T.GET_USER_HABITUDES_ERROR),
  availableFailed: lastLoadFailed(T.GET_AVAILABLE_HABITUDE_SUCCESS, T.GET_AVAILABLE_HABITUDE_ERROR),
});
