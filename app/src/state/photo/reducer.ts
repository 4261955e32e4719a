import type { Photo } from '@sorvane/contract';

import { TYPES_PHOTO } from '../ConstantTables';
import { idsAfterArrival } from '../idLists';
import type { AnyPhotoAction } from './actions';
import * as T from './actionTypes';
import type { PhotoState } from './types';

const initialState: PhotoState = {
  loading: false,
  current: { type: TYPES_PHOTO.FACE },
  byId: {},
  byType: {},
  ids: [],
  failed: false,
};

/** The lists come from the reply alone; records it no longer names stay in `byId`. */
function merge(state: PhotoState, photos: readonly Photo[]): PhotoState {
  const byId = { ...state.byId };
  const byType: PhotoState['byType'] = {};
  for (const photo of photos) {
    byId[photo.id] = photo;
    (byType[photo.type] ??= []).push(photo.id);
  }
  return {
    ...state,
    byId,
    byType,
    ids: idsAfterArrival(
      state.ids,
      photos.map((photo) => photo.id),
    ),
  };
}

function withoutId(state: PhotoState, id: number): PhotoState {
  const byType = Object.fromEntries(
    Object.entries(state.byType).map(([code, ids]) => [code, (ids ?? []).filter((held) => held !== id)]),
  );
  return { ...state, byType, ids: state.ids.filter((held) => held !== id) };
}

export default function photo(state: PhotoState = initialState, action: AnyPhotoAction): PhotoState {
  switch (action.type) {
    case T.GET_PHOTOS_REQUEST:
      return { ...state, loading: true };
    case T.GET_PHOTOS_SUCCESS:
      return { ...merge(state, action.payload), loading: false, failed: false };
    case T.GET_PHOTOS_ERROR:
      return { ...state, loading: false, failed: true };
    case T.SET_TYPE_PHOTO:
      return { ...state, current: { type: TYPES_PHOTO[action.photoType] } };
    case T.DELETE_PHOTO_SUCCESS:
      return withoutId(state, action.payload.id);
    default:
      return state;
  }
}
