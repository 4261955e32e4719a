import { combineReducers, configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { onSessionLost } from './api/apiClient';

import fitness from './fitness/reducer';
import form from './form/reducer';
import habitude from './habitude/reducer';
import { signOutLocally } from './login/actions';
import { LOGOUT_SUCCESS } from './login/actionTypes';
import login from './login/reducer';
import measure from './measure/reducer';
import menus from './menus/reducer';
import photo from './photo/reducer';
import ping from './ping/reducer';
import toast from './toast/reducer';
import user from './user/reducer';
import version from './version/reducer';

/** The fixed slice table, in its order; `form` is added after it. */
const slices = { user, login, measure, photo, fitness, menus, habitude, ping, version, toast };

const rootReducer = combineReducers({ ...slices, form });

export type RootState = ReturnType<typeof rootReducer>;

/** Slices that hold nothing of the account, and so outlive a logout. */
const KEPT_AT_LOGOUT: readonly string[] = ['version', 'toast'];

/**
 * At `LOGOUT_SUCCESS` every other slice, extra ones and those added later included, starts again
 * from its default, so that nothing of the account that left is shown to the next one.
 */
function resetAtLogout(reducer: typeof rootReducer): typeof rootReducer {
  return (state, action) => {
    if (action.type !== LOGOUT_SUCCESS || state === undefined) return reducer(state, action);
    const kept = Object.fromEntries(Object.entries(state).filter(([name]) => KEPT_AT_LOGOUT.includes(name)));
    return reducer(kept as Partial<RootState> as RootState, action);
  };
}

/**
 * Makes the app's one store. Extra slices are added after the fixed ones, so an extra slice of
 * the same name replaces a fixed one. Only the asynchronous-action middleware runs: nothing logs
 * actions, since some carry credentials.
 */
export function getZuvStore(extra: Record<string, Reducer> = {}) {
  const reducer = Object.keys(extra).length === 0 ? rootReducer : combineReducers({ ...slices, form, ...extra });
  const store = configureStore({
    reducer: resetAtLogout(reducer as typeof rootReducer),
    middleware: () => new Tuple(thunk),
    devTools: false,
  });
  // The app has one store; the newest one made is the one the session belongs to.
  onSessionLost(() => store.dispatch(signOutLocally()));
  return store;
}

export type ZuvStore = ReturnType<typeof getZuvStore>;
export type ZuvDispatch = ZuvStore['dispatch'];
export type ZuvGetState = () => RootState;
