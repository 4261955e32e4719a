import type { PhotoUpload } from '@sorvane/contract';

import { TYPES_PHOTO } from '../ConstantTables';
import { runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import { isKeyOf } from '../tableKeys';
import * as T from './actionTypes';
import * as photoApi from './api';

export const getPhotos = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.GET_PHOTOS_REQUEST },
    call: () => photoApi.getPhotos(),
    success: (photos) => ({ type: T.GET_PHOTOS_SUCCESS, payload: photos }),
    failure: (failure) => ({ type: T.GET_PHOTOS_ERROR, payload: failure }),
  });

/** Uploads a picture; the slice is unchanged until the caller loads the list again. */
export const postPhoto = (body: PhotoUpload) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_PHOTO_REQUEST, payload: body },
    call: () => photoApi.postPhoto(body),
    success: (reply) => ({ type: T.POST_PHOTO_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: T.POST_PHOTO_ERROR, payload: failure }),
  });

export const deletePhoto = (id: number) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.DELETE_PHOTO_REQUEST, id },
    call: () => photoApi.deletePhoto({ id }),
    success: () => ({ type: T.DELETE_PHOTO_SUCCESS, payload: { id } }),
    failure: (failure) => ({ type: T.DELETE_PHOTO_ERROR, payload: failure }),
  });

const typeChosen = (photoType: keyof typeof TYPES_PHOTO) => ({ type: T.SET_TYPE_PHOTO, photoType });

/** Only a key of `TYPES_PHOTO` ("FACE", "PROFIL") changes the kind shown; any other dispatches nothing. */
export const setType =
  (key: string): ZuvThunk<void> =>
  (dispatch) => {
    if (isKeyOf(TYPES_PHOTO, key)) dispatch(typeChosen(key));
  };

/** Every action the photo actions settle with, and the choice of kind: a screen narrows it on `type`. */
export type AnyPhotoAction = ActionsOf<typeof import('./actions')> | ReturnType<typeof typeChosen>;
