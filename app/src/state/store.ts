import { combineReducers, configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import fitness from './fitness/reducer';
import form from './form/reducer';
import habitude from './habitude/reducer';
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

/**
 * Makes the app's one store. Extra slices are added after the fixed ones, so an extra slice of
 * the same name replaces a fixed one. Only the asynchronous-action middleware runs: nothing logs
 * actions, since some carry credentials.
 */
export function getZuvStore(extra: Record<string, Reducer> = {}) {
  const reducer = Object.keys(extra).length === 0 ? rootReducer : combineReducers({ ...slices, form, ...extra });
  return configureStore({
    reducer: reducer as typeof rootReducer,
    middleware: () => new Tuple(thunk),
    devTools: false,
  });
}

export type ZuvStore = ReturnType<typeof getZuvStore>;
export type ZuvDispatch = ZuvStore['dispatch'];
export type ZuvGetState = () => RootState;
