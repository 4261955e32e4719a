import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { onSessionLost } from './api/apiClient';
import type { RootState } from './rootState';

import fitness from './fitness/reducer';
import form from './form/reducer';
import habitude from './habits/reducer';
import { signOutLocally } from './session/actions';
import { LOGOUT_SUCCESS } from './session/actionTypes';
import login from './session/reducer';
import measure from './measure/reducer';
import menus from './menus/reducer';
import photo from './photo/reducer';
import ping from './ping/reducer';
import toast from './toast/reducer';
import user from './user/reducer';
import version from './version/reducer';

/** The fixed slice table, in its order, the forms last. */
const domainSlices = { user, login, measure, photo, fitness, menus, habitude, ping, version, toast, form };

/**
 * Each domain reducer is typed on its own domain's actions, while the root hands it every action
 * dispatched. That holds because no two domains share an action type, and each reducer returns its
 * state as it is for a type it does not name.
 */
type TakingEveryAction<Slices> = {
  [K in keyof Slices]: Slices[K] extends (state: never, action: never) => infer S
    ? (state: S | undefined, action: UnknownAction) => S
    : never;
};

const slices = domainSlices as TakingEveryAction<typeof domainSlices>;

const rootReducer: Reducer<RootState> = combineReducers(slices);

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
  const reducer = Object.keys(extra).length === 0 ? rootReducer : combineReducers({ ...slices, ...extra });
  // redux's store creator, under the name that carries no deprecation notice.
  const store = createStore(resetAtLogout(reducer), applyMiddleware(thunk));
  // The app has one store; the newest one made is the one the session belongs to.
  onSessionLost(() => store.dispatch(signOutLocally()));
  return store;
}

export type ZuvStore = ReturnType<typeof getZuvStore>;
export type ZuvDispatch = ZuvStore['dispatch'];
