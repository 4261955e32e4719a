import type { ObjectifRequest } from '@sorvane/contract';

import { NoReply, Replies, encodeParams, fetchFactory, jsonRequest } from '../api/apiClient';

export const getObjectif = (params: Record<string, unknown> = {}) =>
  fetchFactory(`/api/objective?${encodeParams(params)}`, { reply: Replies.ObjectifsReply });

export const postObjectif = (record: Partial<ObjectifRequest> = {}) =>
  fetchFactory('/api/objective', { ...jsonRequest('POST', record), reply: NoReply });
