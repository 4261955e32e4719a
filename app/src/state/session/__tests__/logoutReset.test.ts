import type { UnknownAction } from 'redux';

import { getZuvStore } from '../../store';
import { addToast } from '../../toast/actions';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../actionTypes';

// A slice that holds 'empty' until it is loaded.
const loadable = (state = 'empty', action: UnknownAction) => (action.type === 'LOADED' ? 'loaded' : state);

describe('LOGOUT_SUCCESS', () => {
  it('resets every slice but the version and the toasts, later slices included', () => {
    jest.useFakeTimers();
    const store = getZuvStore({
      fitness: loadable,
      habitude: loadable,
      menus: loadable,
      version: loadable,
      later: loadable,
    });
    store.dispatch({ type: 'LOADED' });
    store.dispatch({ type: LOGIN_SUCCESS, payload: { token: 'jwt' } });
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { user: { firstname: 'Alice' } } });
    store.dispatch({ type: 'REGISTER_DEVICE_SUCCESS', payload: 'device-token' });
    store.dispatch(addToast('Serveur injoignable', 'red'));
    const before = store.getState() as unknown as Record<string, unknown>;

    store.dispatch({ type: LOGOUT_SUCCESS });

    const after = store.getState() as unknown as Record<string, unknown>;
    const fresh = getZuvStore({
      fitness: loadable,
      habitude: loadable,
      menus: loadable,
      version: loadable,
      later: loadable,
    });
    const defaults = fresh.getState() as unknown as Record<string, unknown>;
    for (const slice of [
      'user',
      'login',
      'measure',
      'photo',
      'fitness',
      'menus',
      'habitude',
      'ping',
      'form',
      'later',
    ]) {
      expect([slice, after[slice]]).toEqual([slice, defaults[slice]]);
    }
    expect(after.version).toBe('loaded');
    expect(after.toast).toBe(before.toast);
    jest.useRealTimers();
  });
});
