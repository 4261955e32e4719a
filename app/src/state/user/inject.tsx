import { useEffect, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import type { ZuvThunkDispatch } from '../api/thunk';
import { type BoundActions, type Outer, useBoundActions } from '../bindActions';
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
export function injectUser<P extends Partial<UserInputs>>(Screen: ComponentType<P>) {
  // Outer wrappers may pass inputs of the same names; the account's own values win.
  function WithUser(props: Outer<P, UserInputs>) {
    const dispatch = useDispatch<ZuvThunkDispatch>();
    const values = useSelector(selectUserValues);
    const actions = useBoundActions(userActions);
    useEffect(() => {
      void dispatch(accountActions.fetchLastTab());
      void dispatch(accountActions.fetchLastConnexion());
    }, [dispatch]);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithUser.displayName = `injectUser(${Screen.displayName ?? Screen.name})`;
  return WithUser;
}
