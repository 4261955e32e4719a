import type { UnknownAction } from 'redux';
import type { LoginReply } from '@sorvane/contract';

import { LOGIN_SUCCESS } from './actionTypes';

export interface LoginState {
  /** Token of the last login; the token in use is always the credential entry's. */
  token: string | null;
}

const initialState: LoginState = { token: null };

export default function login(state: LoginState = initialState, action: UnknownAction): LoginState {
  if (action.type === LOGIN_SUCCESS) return { token: (action.payload as LoginReply).token };
  return state;
}
