import { useEffect } from 'react';
import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper, selectNoValues } from '../screenWrapper';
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
  listFailed: S.isListFailed,
});

const selectAvailableValues = createStructuredSelector({
  listHabitude: S.getAvailableHabitude,
  loaded: S.isLoaded,
  availableFailed: S.isAvailableFailed,
});

/** What `injectHabitude` hands the screen. */
export type HabitudeInputs = ReturnType<typeof selectHabitudeValues> & HabitudeActions;

/** What `injectAvailableHabitude` hands the screen. */
export type AvailableHabitudeInputs = ReturnType<typeof selectAvailableValues> & HabitudeActions;

/** Hands a screen the user's habits, the current habit and the habit actions; loads nothing. */
export const injectHabitude = screenWrapper('injectHabitude', {
  select: selectHabitudeValues,
  creators: habitudeActions,
});

/** Hands a screen the catalogue and the habit actions, and loads the catalogue at each mount. */
export const injectAvailableHabitude = screenWrapper('injectAvailableHabitude', {
  select: selectAvailableValues,
  creators: habitudeActions,
  useEffects: (_values, actions) =>
    useEffect(() => {
      void actions.getAvailableHabitude();
    }, [actions]),
});

/** Hands a screen the habit actions and loads the user's habits at each mount. */
export const loadHabitude = screenWrapper('loadHabitude', {
  select: selectNoValues,
  creators: habitudeActions,
  useEffects: (_values, actions) =>
    useEffect(() => {
      void actions.getUserHabitudes();
    }, [actions]),
});
