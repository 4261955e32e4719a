import { useEffect, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import { type BoundActions, type Outer, useBoundActions } from '../bindActions';
import * as A from './actions';
import * as S from './selectors';

const habitudeActions = {
  getUserHabitudes: A.getUserHabitudes,
  getAvailableHabitude: A.getAvailableHabitude,
  postHabitude: A.postHabitude,
  putHabitude: A.putHabitude,
  setCurrentIdHabitude: A.setCurrentIdHabitude,
};

export type HabitudeActions = BoundActions<typeof habitudeActions>;

const selectHabitudeValues = createStructuredSelector({
  userHabitudes: S.getUserHabitudes,
  habitude: S.getCurrentHabitude,
  loadedHabitude: S.isLoaded,
});

const selectAvailableValues = createStructuredSelector({
  listHabitude: S.getAvailableHabitude,
  loaded: S.isLoaded,
});

/** What `injectHabitude` hands the screen. */
export type HabitudeInputs = ReturnType<typeof selectHabitudeValues> & HabitudeActions;

/** What `injectAvailableHabitude` hands the screen. */
export type AvailableHabitudeInputs = ReturnType<typeof selectAvailableValues> & HabitudeActions;

/** Hands a screen the user's habits, the current habit and the habit actions; loads nothing. */
export function injectHabitude<P extends Partial<HabitudeInputs>>(Screen: ComponentType<P>) {
  function WithHabitude(props: Outer<P, HabitudeInputs>) {
    const values = useSelector(selectHabitudeValues);
    const actions = useBoundActions(habitudeActions);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithHabitude.displayName = `injectHabitude(${Screen.displayName ?? Screen.name})`;
  return WithHabitude;
}

/** Hands a screen the catalogue and the habit actions, and loads the catalogue at each mount. */
export function injectAvailableHabitude<P extends Partial<AvailableHabitudeInputs>>(Screen: ComponentType<P>) {
  function WithAvailableHabitude(props: Outer<P, AvailableHabitudeInputs>) {
    const values = useSelector(selectAvailableValues);
    const actions = useBoundActions(habitudeActions);
    useEffect(() => {
      void actions.getAvailableHabitude();
    }, [actions]);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithAvailableHabitude.displayName = `injectAvailableHabitude(${Screen.displayName ?? Screen.name})`;
  return WithAvailableHabitude;
}

/** Hands a screen the habit actions and loads the user's habits at each mount. */
export function loadHabitude<P extends Partial<HabitudeActions>>(Screen: ComponentType<P>) {
  function LoadHabitude(props: Outer<P, HabitudeActions>) {
    const actions = useBoundActions(habitudeActions);
    useEffect(() => {
      void actions.getUserHabitudes();
    }, [actions]);
    return <Screen {...({ ...props, ...actions } as unknown as P)} />;
  }
  LoadHabitude.displayName = `loadHabitude(${Screen.displayName ?? Screen.name})`;
  return LoadHabitude;
}
