import type { IdRequest, PhotoUpload } from '@sorvane/contract';

import { NoReply, Replies, encodeParams, fetchFactory, jsonRequest } from '../api/apiClient';

/** An upload carries a picture of a few hundred kilobytes: it gets longer than an ordinary call. */
export const PHOTO_UPLOAD_TIME_LIMIT_MS = 120_000;

export const getPhotos = (params: Record<string, unknown> = {}) =>
  fetchFactory(`/api/photo?${encodeParams(params)}`, { reply: Replies.PhotosReply });

export const postPhoto = (body: PhotoUpload) =>
  fetchFactory('/api/photo', {
    ...jsonRequest('POST', body),
    timeLimitMs: PHOTO_UPLOAD_TIME_LIMIT_MS,
    reply: Replies.Photo,
  });

export const deletePhoto = (body: IdRequest) =>
  fetchFactory('/api/photo', { ...jsonRequest('DELETE', body), reply: NoReply });
