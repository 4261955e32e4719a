import type { ObjectifRequest, ObjectifsReply } from '@sorvane/contract';

import { encodeParams, fetchFactory, jsonRequest } from '../api/apiClient';

export const getObjectif = (params: Record<string, unknown> = {}) =>
  fetchFactory<ObjectifsReply>(`/api/objective?${encodeParams(params)}`);

export const postObjectif = (record: Partial<ObjectifRequest> = {}) =>
  fetchFactory<unknown>('/api/objective', jsonRequest('POST', record));
