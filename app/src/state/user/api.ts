import type { DeviceTokenRequest, PasswordChangeRequest, PointReply, UserData } from '@sorvane/contract';

import { fetchFactory, jsonRequest } from '../api/apiClient';
import type { UserRecord } from './types';

export const getUser = () => fetchFactory<UserData | undefined>('/api/user');

export const postUser = (record: UserRecord) => fetchFactory<unknown>('/api/user', jsonRequest('POST', record));

const deviceBody = (deviceToken: string): DeviceTokenRequest => ({ deviceToken });

export const registerDevice = (deviceToken: string) =>
  fetchFactory<unknown>('/api/device/register', jsonRequest('POST', deviceBody(deviceToken)));

export const unregisterDevice = (deviceToken: string) =>
  fetchFactory<unknown>('/api/device/unregister', jsonRequest('DELETE', deviceBody(deviceToken)));

export const incrementNbPoint = (point: number) =>
  fetchFactory<PointReply>('/api/user/point', jsonRequest('POST', { point }));

/** The flag travels as the text "true" or "false". */
export const postAcceptNewsletter = (accepted: boolean) =>
  fetchFactory<unknown>('/api/user/cgu', jsonRequest('POST', { newsletter: accepted ? 'true' : 'false' }));

export const updatePassword = (record: PasswordChangeRequest) =>
  fetchFactory<unknown>('/api/user/password', jsonRequest('POST', record));
