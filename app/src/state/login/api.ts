import type { CheckMailRequest, LogoutRequest, ResetPasswordRequest } from '@sorvane/contract';

import { NoReply, Replies, fetchFactory, jsonRequest, notConnectedFetchFactory } from '../api/apiClient';

export const logout = (record: LogoutRequest = {}) =>
  fetchFactory('/api/logout', { ...jsonRequest('POST', record), reply: NoReply });

export const checkEmail = (record: Partial<CheckMailRequest> = {}) =>
  notConnectedFetchFactory('/api/check/mail', { ...jsonRequest('POST', record), reply: Replies.CheckMailReply });

export const passwordForgotten = (record: Partial<ResetPasswordRequest> = {}) =>
  notConnectedFetchFactory('/api/reset/password', {
    ...jsonRequest('POST', record),
    reply: Replies.ResetPasswordReply,
  });
