import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper, selectNoValues } from '../screenWrapper';
import * as A from './actions';
import * as S from './selectors';

// None of the photo wrappers loads anything when its screen shows.

const selectPhotos = createStructuredSelector({
  photos: S.getCurrentPhotos,
  type: S.getCurrentType,
  photosLoadFailed: S.isLoadFailed,
});
const selectType = createStructuredSelector({ type: S.getCurrentType });

const photosActions = {
  getPhotos: A.getPhotos,
  setType: A.setType,
  deletePhoto: A.deletePhoto,
  postPhoto: A.postPhoto,
};

/** What `injectPhotos` hands the screen. */
export type PhotoInputs = ReturnType<typeof selectPhotos> & BoundActions<typeof photosActions>;

export const injectPhotos = screenWrapper('injectPhotos', { select: selectPhotos, creators: photosActions });

export const injectType = screenWrapper('injectType', { select: selectType, creators: { setType: A.setType } });

export const injectPostPhoto = screenWrapper('injectPostPhoto', {
  select: selectNoValues,
  creators: { postPhoto: A.postPhoto },
});

export const injectDelete = screenWrapper('injectDelete', {
  select: selectNoValues,
  creators: { deletePhoto: A.deletePhoto },
});
