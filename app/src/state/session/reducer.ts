import type { AnyLoginAction } from './actions';
import { LOGIN_SUCCESS } from './actionTypes';
import type { LoginState } from './types';

const initialState: LoginState = { token: null };

export default function login(state: LoginState = initialState, action: AnyLoginAction): LoginState {
  if (action.type === LOGIN_SUCCESS) return { token: action.payload.token };
  return state;
}
