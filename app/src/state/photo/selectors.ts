import dayjs, { type Dayjs } from 'dayjs';
import { createSelector } from 'reselect';
import type { Photo } from '@sorvane/contract';

import { recordsByKind } from '../idLists';
import { byId as measuresById } from '../measure/selectors';
import type { HeldMeasure } from '../measure/types';
import type { RootState } from '../rootState';

/** A photo as screens get it: its date read as a local date-time, its weight measure joined. */
export type ShownPhoto = Omit<Photo, 'date' | 'mesure'> & {
  date: Dayjs;
  mesure: HeldMeasure | null;
};

const getPhotoState = (state: RootState) => state.photo;

export const isLoading = createSelector([getPhotoState], (photo) => photo.loading);
/** The last load failed and no photo is held: an empty carousel would not be the customer's. */
export const isLoadFailed = createSelector([getPhotoState], (photo) => photo.failed && photo.ids.length === 0);
export const getCurrent = createSelector([getPhotoState], (photo) => photo.current);
export const getCurrentType = createSelector([getCurrent], (current) => current.type);

const getById = createSelector([getPhotoState], (photo) => photo.byId);
const getByType = createSelector([getPhotoState], (photo) => photo.byType);

export const getPhotosByType = createSelector([getByType, getById], recordsByKind);

/** The photos of the current kind, in list order; a deleted linked measure is still joined. */
export const getCurrentPhotos = createSelector(
  [getPhotosByType, getCurrentType, measuresById],
  (grouped, type, measures): ShownPhoto[] =>
    (grouped[type.code] ?? []).map((photo) => ({
      ...photo,
      date: dayjs(photo.date),
      mesure: (photo.mesure !== null && photo.mesure !== undefined && measures[photo.mesure]) || null,
    })),
);
