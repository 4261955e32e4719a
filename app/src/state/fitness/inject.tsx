import { useEffect } from 'react';
import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper, selectNoValues } from '../screenWrapper';
import * as fitnessActions from './actions';
import * as S from './selectors';

const selectFitnessValues = createStructuredSelector({
  currentProgram: S.getCurrentProgram,
  loaded: S.isLoaded,
  actionsEnchainement: S.getActions,
  journey: S.getCurrentJourney,
  tooltipPointFitness: S.getCurrentTooltipPointFitness,
  params: S.getParams,
  history: S.getHistory,
});

export type BoundFitnessActions = BoundActions<typeof fitnessActions>;

/** What `injectFitness` hands the screen: the fitness values and the fitness actions. */
export type FitnessInputs = ReturnType<typeof selectFitnessValues> & BoundFitnessActions;

/** Hands a screen the fitness values and actions, which replace inputs of the same name; loads nothing. */
export const injectFitness = screenWrapper('injectFitness', {
  select: selectFitnessValues,
  creators: fitnessActions,
});

/**
 * A wrapper that hands the fitness actions and, when the screen mounts, starts `load` with them
 * without waiting for it.
 */
const loading = (wrapper: string, load: (actions: BoundFitnessActions) => void) =>
  screenWrapper(wrapper, {
    select: selectNoValues,
    creators: fitnessActions,
    useEffects: (_values, actions) => useEffect(() => load(actions), [actions]),
  });

/** At mount: the programme, the journey and the settings, in this order, all at once. */
export const loadFitness = loading('loadFitness', (actions) => {
  void actions.getProgram();
  void actions.getJourney();
  void actions.getParams();
});

/** At mount: the history of finished seances. */
export const loadHistory = loading('loadHistory', (actions) => {
  void actions.getHistory();
});
