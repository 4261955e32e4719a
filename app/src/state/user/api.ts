import type { DeviceTokenRequest, PasswordChangeRequest } from '@sorvane/contract';

import { NoReply, Replies, fetchFactory, jsonRequest, orNothing } from '../api/apiClient';
import type { UserRecord } from './types';

export const getUser = () => fetchFactory('/api/user', { reply: orNothing(Replies.UserData) });

export const postUser = (record: UserRecord) =>
  fetchFactory('/api/user', { ...jsonRequest('POST', record), reply: NoReply });

const deviceBody = (deviceToken: string): DeviceTokenRequest => ({ deviceToken });

export const registerDevice = (deviceToken: string) =>
  fetchFactory('/api/device/register', { ...jsonRequest('POST', deviceBody(deviceToken)), reply: NoReply });

export const unregisterDevice = (deviceToken: string) =>
  fetchFactory('/api/device/unregister', { ...jsonRequest('DELETE', deviceBody(deviceToken)), reply: NoReply });

export const incrementNbPoint = (point: number) =>
  fetchFactory('/api/user/point', { ...jsonRequest('POST', { point }), reply: Replies.PointReply });

/** The flag travels as the text "true" or "false". */
export const postAcceptNewsletter = (accepted: boolean) =>
  fetchFactory('/api/user/cgu', {
    ...jsonRequest('POST', { newsletter: accepted ? 'true' : 'false' }),
    reply: NoReply,
  });

export const updatePassword = (record: PasswordChangeRequest) =>
  fetchFactory('/api/user/password', { ...jsonRequest('POST', record), reply: NoReply });
