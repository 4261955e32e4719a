import { createSelector } from 'reselect';

import { FITNESS } from '../ConstantTables';
import type { RootState } from '../rootState';
import type { ProgramRecord } from './types';

const getFitness = (state: RootState) => state.fitness;

type Table = Record<string, unknown>;
const entryOf = (table: Table, code: unknown) =>
  typeof code === 'string' ? (table[code] as Table | undefined) : undefined;

/**
 * The programme with its level, length and objective codes turned into their labels (the length
 * into its whole entry); a code the tables lack stays as it is.
 */
export const getCurrentProgram = createSelector([getFitness], ({ currentProgram }): ProgramRecord => {
  if (Object.keys(currentProgram).length === 0) return {};
  const niveau = entryOf(FITNESS.NIVEAUX, currentProgram.niveau);
  const duree = entryOf(FITNESS.DUREES, currentProgram.duree);
  const objectif = entryOf(FITNESS.OBJECTIFS, currentProgram.objectif);
  return {
    ...currentProgram,
    niveau: niveau?.libelle ?? currentProgram.niveau,
    duree: duree ?? currentProgram.duree,
    objectif: objectif?.libelle ?? currentProgram.objectif,
  } as ProgramRecord;
});

export const isLoaded = createSelector([getFitness], (fitness) => fitness.loaded);
export const getEnchainement = createSelector([getFitness], (fitness) => fitness.enchainement);
export const getActions = createSelector([getFitness], (fitness) => fitness.enchainement.actionsEnchainement);
export const getCurrentJourney = createSelector([getFitness], (fitness) => fitness.journey);
export const getCurrentTooltipPointFitness = createSelector([getFitness], (fitness) => fitness.tooltipPointFitness);
export const getParams = createSelector([getFitness], (fitness) => fitness.params);
export const getHistory = createSelector([getFitness], (fitness) => fitness.history);
