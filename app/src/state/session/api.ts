import type { CheckMailRequest, LogoutRequest, ResetPasswordRequest } from '@sorvane/contract';

import { NoReply, Replies, fetchFactory, jsonRequest, notConnectedFetchFactory, orNothing } from '../api/apiClient';

export const logout = (record: LogoutRequest = {}) =>
  fetchFactory('/api/logout', { ...jsonRequest('POST', record), reply: NoReply });

// Any record, or none (204): the screen tells a customer's address by its code alone.
export const checkEmail = (record: Partial<CheckMailRequest> = {}) =>
  notConnectedFetchFactory('/api/check/mail', {
    ...jsonRequest('POST', record),
    reply: orNothing(Replies.CheckMailReplyRead),
  });

export const passwordForgotten = (record: Partial<ResetPasswordRequest> = {}) =>
  notConnectedFetchFactory('/api/reset/password', {
    ...jsonRequest('POST', record),
    reply: Replies.ResetPasswordReply,
  });
