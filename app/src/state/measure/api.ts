import type { IdRequest, MeasureQuery } from '@sorvane/contract';

import { NoReply, Replies, encodeParams, fetchFactory, jsonRequest } from '../api/apiClient';
import type { MeasureBody } from './types';

/** The first load sends no `date` and gets every live measure; later ones send the last watermark. */
export const getMeasure = (params: { date?: MeasureQuery['date'] | null }) =>
  fetchFactory(`/api/measure?${encodeParams(params)}`, { reply: Replies.MeasuresReply });

export const postMeasure = (body: MeasureBody) =>
  fetchFactory('/api/measure', { ...jsonRequest('POST', body), reply: Replies.Measure });

export const putMeasure = (body: MeasureBody) =>
  fetchFactory('/api/measure', { ...jsonRequest('PUT', body), reply: NoReply });

export const deleteMeasure = (body: IdRequest) =>
  fetchFactory('/api/measure', { ...jsonRequest('DELETE', body), reply: NoReply });
