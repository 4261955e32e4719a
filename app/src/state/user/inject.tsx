import { useEffect, useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import type { ZuvThunkDispatch } from '../api/thunk';
import * as userActions from './actions';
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

type UserActions = typeof userActions;

/** Each user action, ready to dispatch: it returns what the dispatch returns. */
export type BoundUserActions = {
  [K in keyof UserActions]: (
    ...args: Parameters<UserActions[K]>
  ) => ReturnType<UserActions[K]> extends (...thunkArgs: never[]) => infer R ? R : ReturnType<UserActions[K]>;
};

/** What `injectUser` hands the screen: the account values and the user actions. */
export type UserInputs = ReturnType<typeof selectUserValues> & BoundUserActions;

function bindUserActions(dispatch: ZuvThunkDispatch): BoundUserActions {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(userActions)) {
    bound[name] = (...args: unknown[]) => dispatch((creator as (...a: unknown[]) => never)(...args));
  }
  return bound as BoundUserActions;
}

/**
 * Hands a screen the account values and the user actions, which replace inputs of the same name,
 * and reloads the last tab and the previous start time each time the screen is mounted.
 */
export function injectUser<P extends Partial<UserInputs>>(Screen: ComponentType<P>) {
  // Outer wrappers may pass inputs of the same names; the account's own values win.
  function WithUser(props: Omit<P, keyof UserInputs> & { [K in keyof UserInputs]?: unknown }) {
    const dispatch = useDispatch<ZuvThunkDispatch>();
    const values = useSelector(selectUserValues);
    const actions = useMemo(() => bindUserActions(dispatch), [dispatch]);
    useEffect(() => {
      dispatch(userActions.fetchLastTab());
      dispatch(userActions.fetchLastConnexion());
    }, [dispatch]);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithUser.displayName = `injectUser(${Screen.displayName ?? Screen.name})`;
  return WithUser;
}
