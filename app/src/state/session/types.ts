export interface LoginState {
  /** Token of the last login; the token in use is always the credential entry's. */
  token: string | null;
}
