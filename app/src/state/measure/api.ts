import type { IdRequest, Measure, MeasureQuery, MeasuresReply } from '@sorvane/contract';

import { encodeParams, fetchFactory, jsonRequest } from '../api/apiClient';
import type { MeasureBody } from './types';

/** The first load sends no `date` and gets every live measure; later ones send the last watermark. */
export const getMeasure = (params: { date?: MeasureQuery['date'] | null }) =>
  fetchFactory<MeasuresReply>(`/api/measure?${encodeParams(params)}`);

export const postMeasure = (body: MeasureBody) => fetchFactory<Measure>('/api/measure', jsonRequest('POST', body));

export const putMeasure = (body: MeasureBody) => fetchFactory<unknown>('/api/measure', jsonRequest('PUT', body));

export const deleteMeasure = (body: IdRequest) => fetchFactory<unknown>('/api/measure', jsonRequest('DELETE', body));
