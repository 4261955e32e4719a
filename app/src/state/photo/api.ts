import type { IdRequest, PhotoUpload, PhotosReply } from '@sorvane/contract';

import { encodeParams, fetchFactory, jsonRequest } from '../api/apiClient';

/** An upload carries a picture of a few hundred kilobytes: it gets longer than an ordinary call. */
export const PHOTO_UPLOAD_TIME_LIMIT_MS = 120_000;

export const getPhotos = (params: Record<string, unknown> = {}) =>
  fetchFactory<PhotosReply>(`/api/photo?${encodeParams(params)}`);

export const postPhoto = (body: PhotoUpload) =>
  fetchFactory<unknown>('/api/photo', { ...jsonRequest('POST', body), timeLimitMs: PHOTO_UPLOAD_TIME_LIMIT_MS });

export const deletePhoto = (body: IdRequest) => fetchFactory<unknown>('/api/photo', jsonRequest('DELETE', body));
