import { createSelector } from 'reselect';

import { HABITUDE } from '../ConstantTables';
import type { RootState } from '../rootState';

const getHabitude = (state: RootState) => state.habitude;

/** The habits in progress and those done, each in list order; any other status is in neither. */
export const getUserHabitudes = createSelector([getHabitude], ({ list }) => ({
  inProgress: list.filter((h) => h.statut === HABITUDE.STATUT.CREE.label),
  done: list.filter((h) => h.statut === HABITUDE.STATUT.TERMINE.label),
}));

export const isLoaded = createSelector([getHabitude], (habitude) => habitude.loaded);
export const isListFailed = createSelector([getHabitude], (habitude) => habitude.listFailed);
export const isAvailableFailed = createSelector([getHabitude], (habitude) => habitude.availableFailed);

/** The habit the calendar shows: its id compared by value and type, so "7" finds no habit 7. */
export const getCurrentHabitude = createSelector([getHabitude], ({ list, currentIdHabitude }) =>
  list.find((h) => h.idBonneHabitude === currentIdHabitude),
);

export const getAvailableHabitude = createSelector([getHabitude], (habitude) => habitude.availableHabitude);
