import type {
  CheckMailReply,
  CheckMailRequest,
  LogoutRequest,
  ResetPasswordReply,
  ResetPasswordRequest,
} from '@sorvane/contract';

import { fetchFactory, jsonRequest, notConnectedFetchFactory } from '../api/apiClient';

export const logout = (record: LogoutRequest = {}) => fetchFactory<unknown>('/api/logout', jsonRequest('POST', record));

export const checkEmail = (record: Partial<CheckMailRequest> = {}) =>
  notConnectedFetchFactory<CheckMailReply>('/api/check/mail', jsonRequest('POST', record));

export const passwordForgotten = (record: Partial<ResetPasswordRequest> = {}) =>
  notConnectedFetchFactory<ResetPasswordReply>('/api/reset/password', jsonRequest('POST', record));
