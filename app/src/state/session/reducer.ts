import type { AnyLoginAction } from './actions';
import { LOGIN_SUCCESS } from './actionTypes';

export interface LoginState {
  /** Token of the last login; the token in use is always the credential entry's. */
  token: string | null;
}

const initialState: LoginState = { token: null };

export default function login(state: LoginState = initialState, action: AnyLoginAction): LoginState {
  if (action.type === LOGIN_SUCCESS) return { token: action.payload.token };
  return state;
}
