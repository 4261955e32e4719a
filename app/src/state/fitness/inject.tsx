import { useEffect, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import { type BoundActions, type Outer, useBoundActions } from '../bindActions';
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

const named = (wrapper: string, Screen: ComponentType<never>) => `${wrapper}(${Screen.displayName ?? Screen.name})`;

/** Hands a screen the fitness values and actions, which replace inputs of the same name; loads nothing. */
export function injectFitness<P extends Partial<FitnessInputs>>(Screen: ComponentType<P>) {
  function WithFitness(props: Outer<P, FitnessInputs>) {
    const values = useSelector(selectFitnessValues);
    const actions = useBoundActions(fitnessActions);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithFitness.displayName = named('injectFitness', Screen as ComponentType<never>);
  return WithFitness;
}

/**
 * A wrapper that hands the fitness actions and, when the screen mounts, starts `load` with them
 * without waiting for it.
 */
function loading(wrapper: string, load: (actions: BoundFitnessActions) => void) {
  return function wrap<P extends Partial<BoundFitnessActions>>(Screen: ComponentType<P>) {
    function WithLoad(props: Outer<P, BoundFitnessActions>) {
      const actions = useBoundActions(fitnessActions);
      useEffect(() => load(actions), [actions]);
      return <Screen {...({ ...props, ...actions } as unknown as P)} />;
    }
    WithLoad.displayName = named(wrapper, Screen as ComponentType<never>);
    return WithLoad;
  };
}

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
