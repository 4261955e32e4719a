import type { CheckMailReplyRead, CheckMailRequest, LogoutRequest, ResetPasswordRequest } from '@sorvane/contract';

import { NoReply, Replies, fetchFactory, jsonRequest, notConnectedFetchFactory } from '../api/apiClient';

export const logout = (record: LogoutRequest = {}) =>
  fetchFactory('/api/logout', { ...jsonRequest('POST', record), reply: NoReply });

/**
 * Any record, or nothing: the screen tells a customer's address by its code alone, so a reply
 * that is not a record (a 204, `[0]`, `null`) is an address not recognised, not a failure.
 */
export const checkEmail = async (record: Partial<CheckMailRequest> = {}): Promise<CheckMailReplyRead | undefined> => {
  const reply = await notConnectedFetchFactory<unknown>('/api/check/mail', jsonRequest('POST', record));
  return Replies.CheckMailReplyRead(reply) ? reply : undefined;
};

export const passwordForgotten = (record: Partial<ResetPasswordRequest> = {}) =>
  notConnectedFetchFactory('/api/reset/password', {
    ...jsonRequest('POST', record),
    reply: Replies.ResetPasswordReply,
  });
