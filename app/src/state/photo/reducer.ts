import type { UnknownAction } from 'redux';
import type { Photo } from '@sorvane/contract';

import { TYPES_PHOTO, type PhotoCode } from '../ConstantTables';
import { idsAfterArrival } from '../idLists';
import * as T from './actionTypes';

/** A photo as listed by the server; members the app does not know are kept. */
export type HeldPhoto = Photo & { [member: string]: unknown };

export interface PhotoState {
  loading: boolean;
  current: { type: (typeof TYPES_PHOTO)[PhotoCode] };
  byId: Record<number, HeldPhoto>;
  /** Ids of each kind, in the order of the last list received. */
  byType: Partial<Record<string, number[]>>;
  /** Every id held, in order of last arrival. */
  ids: number[];
}

const initialState: PhotoState = {
  loading: false,
  current: { type: TYPES_PHOTO.FACE },
  byId: {},
  byType: {},
  ids: [],
};

/** The lists come from the reply alone; records it no longer names stay in `byId`. */
function merge(state: PhotoState, photos: readonly HeldPhoto[]): PhotoState {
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

export default function photo(state: PhotoState = initialState, action: UnknownAction): PhotoState {
  switch (action.type) {
    case T.GET_PHOTOS_REQUEST:
      return { ...state, loading: true };
    case T.GET_PHOTOS_SUCCESS:
      return { ...merge(state, (action.payload as HeldPhoto[] | undefined) ?? []), loading: false };
    case T.GET_PHOTOS_ERROR:
      return { ...state, loading: false };
    case T.SET_TYPE_PHOTO:
      return { ...state, current: { type: TYPES_PHOTO[action.photoType as PhotoCode] } };
    case T.DELETE_PHOTO_SUCCESS:
      return withoutId(state, (action.payload as { id: number }).id);
    default:
      return state;
  }
}
