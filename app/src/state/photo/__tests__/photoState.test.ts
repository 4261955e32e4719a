import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { SERVER_URL } from '../../../config';
import { TYPES_PHOTO } from '../../ConstantTables';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { GET_MEASURE_SUCCESS } from '../../measure/actionTypes';
import { getZuvStore } from '../../store';
import * as T from '../actionTypes';
import { setType } from '../actions';
import { pictureAddress, pictureSource } from '../picture';
import { getCurrentPhotos } from '../selectors';

const photo = (id: number, type: 'FACE' | 'PROFIL', mesure: number | null = null) => ({
  id,
  type,
  url: `${SERVER_URL}/api/photo/picture/${id}`,
  date: '2024-01-10T08:00:00.000Z',
  mesure,
});

const listed = (photos: unknown[]) => ({ type: T.GET_PHOTOS_SUCCESS, payload: photos });

const storeAfter = (...actions: UnknownAction[]) => {
  const store = getZuvStore();
  for (const action of actions) store.dispatch(action);
  return store;
};

describe('the photo slice', () => {
  it('lists each kind in reply order, and the default kind shows the front photos', () => {
    const store = storeAfter(listed([photo(1, 'FACE'), photo(2, 'PROFIL'), photo(3, 'FACE')]));
    expect(store.getState().photo.byType).toEqual({ FACE: [1, 3], PROFIL: [2] });
    expect(getCurrentPhotos(store.getState()).map((p) => p.id)).toEqual([1, 3]);
  });

  it('a photo gone from the next list leaves its kind list but stays held', () => {
    const { photo: state } = storeAfter(
      listed([photo(1, 'FACE'), photo(2, 'PROFIL'), photo(3, 'FACE')]),
      listed([photo(3, 'FACE'), photo(2, 'PROFIL')]),
    ).getState();
    expect(state.byType).toEqual({ FACE: [3], PROFIL: [2] });
    expect(state.ids).toEqual([1, 3, 2]);
    expect(state.byId[1]).toEqual(photo(1, 'FACE'));
  });

  it('a deletion drops the photo from the lists at once and keeps its record; a failure changes nothing', () => {
    const store = storeAfter(listed([photo(1, 'FACE'), photo(3, 'FACE')]));
    const before = store.getState().photo;
    store.dispatch({ type: T.DELETE_PHOTO_ERROR, payload: new Error() });
    store.dispatch({ type: T.POST_PHOTO_SUCCESS, payload: photo(4, 'FACE') });
    expect(store.getState().photo).toBe(before);
    store.dispatch({ type: T.DELETE_PHOTO_SUCCESS, payload: { id: 1 } });
    expect(getCurrentPhotos(store.getState()).map((p) => p.id)).toEqual([3]);
    expect(store.getState().photo).toMatchObject({ ids: [3], byId: { 1: photo(1, 'FACE') } });
  });

  it('joins the linked measure whatever its status, reads the date, and joins none when absent', () => {
    const store = storeAfter(
      {
        type: GET_MEASURE_SUCCESS,
        payload: {
          mesures: [{ id: 7, type: 'POIDS', valeur: 800, dateMesure: '2024-01-09T08:00:00.000Z', statut: 'SUPPRIMEE' }],
          date: '3',
        },
      },
      listed([photo(1, 'FACE', 7), photo(2, 'FACE'), photo(3, 'FACE', 99)]),
    );
    const [linked, bare, unknown] = getCurrentPhotos(store.getState());
    expect(linked.mesure).toMatchObject({ id: 7, statut: 'SUPPRIMEE' });
    expect(linked.date.isSame(dayjs('2024-01-10T08:00:00.000Z'))).toBe(true);
    expect(bare.mesure).toBeNull();
    expect(unknown.mesure).toBeNull();
  });

  it.each([
    ['PROFIL', TYPES_PHOTO.PROFIL],
    ['profil', TYPES_PHOTO.FACE],
    ['face', TYPES_PHOTO.FACE],
    ['hasOwnProperty', TYPES_PHOTO.FACE],
  ])('setType(%j) shows %o', (key, kind) => {
    const store = storeAfter(listed([photo(1, 'FACE'), photo(2, 'PROFIL')]));
    store.dispatch(setType(key));
    expect(store.getState().photo.current.type).toBe(kind);
    expect(getCurrentPhotos(store.getState()).every((p) => p.type === kind.code)).toBe(true);
  });

  it('a kind without photos shows none, and logout brings back FACE with nothing held', () => {
    const store = storeAfter(listed([photo(1, 'FACE')]));
    store.dispatch(setType('PROFIL'));
    expect(getCurrentPhotos(store.getState())).toEqual([]);
    store.dispatch({ type: LOGOUT_SUCCESS });
    expect(store.getState().photo).toEqual(getZuvStore().getState().photo);
  });
});

describe('the picture address', () => {
  const own = `${SERVER_URL}/api/photo/picture/abc`;

  it('appends the width, fractions kept, and sends the token only to the server', () => {
    expect(pictureAddress(own, 187.5)).toBe(`${own}?width=187.5`);
    expect(pictureSource(own, 200, 'jwt')).toEqual({
      uri: `${own}?width=200`,
      headers: { 'Authorization-bearer': 'jwt' },
    });
  });

  it.each([
    'https://elsewhere.example/api/photo/picture/abc',
    `${SERVER_URL}.elsewhere.example/picture`,
    `${SERVER_URL}/api/photo/picture/abc?x=1`,
    '/api/photo/picture/abc',
    'not an address',
  ])('gives no source for %s', (url) => {
    expect(pictureSource(url, 200, 'jwt')).toBeNull();
  });
});
