import { useEffect } from 'react';
import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper } from '../screenWrapper';
import * as accountActions from './actions';
import * as deviceTokenActions from './deviceToken';
import * as S from './selectors';

const selectUserValues = createStructuredSelector({
  user: S.getUserData,
  connected: S.isConnected,
  associated: S.isAssociated,
  cguValidated: S.cguValidated,
  loaded: S.isLoaded,
  objectifs: S.getObjectifs,
  isBeenFiveDaysForSynchroPopup: S.isBeenFiveDaysForSynchroPopup,
  isUserEligible: S.isUserEligible,
  lastDateFitness: S.getLastDateFitness,
  programBeginsCheck: S.getProgramBeginsCheck,
  isOldUserChecked: S.getIsOldUserChecked,
  lastCheckNbTraining: S.getLastCheckNbTraining,
  lastTabFunc: S.getLastTabFunc,
  lastConnexion: S.getLastConnexion,
  deviceToken: S.getDeviceToken,
});

// The device-token rule sits in its own module, beside the account actions it dispatches.
const userActions = { ...accountActions, ...deviceTokenActions };

/** Each user action, ready to dispatch: it returns what the dispatch returns. */
export type BoundUserActions = BoundActions<typeof userActions>;

/** What `injectUser` hands the screen: the account values and the user actions. */
export type UserInputs = ReturnType<typeof selectUserValues> & BoundUserActions;

/**
 * Hands a screen the account values and the user actions, which replace inputs of the same name,
 * and reloads the last tab and the previous start time each time the screen is mounted.
 */
export const injectUser = screenWrapper('injectUser', {
  select: selectUserValues,
  creators: userActions,
  useEffects: (_values, actions) =>
    useEffect(() => {
      void actions.fetchLastTab();
      void actions.fetchLastConnexion();
    }, [actions]),
});
