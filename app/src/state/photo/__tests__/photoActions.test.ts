import dayjs from 'dayjs';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import * as credentials from '../../../platform/credentials';
import { getToken } from '../../api/apiClient';
import { RequestTimeoutError } from '../../api/errors';
import { recordingStore } from '../../api/__fixtures__/store';
import { getMeasure, postMeasure } from '../../measure/actions';
import * as A from '../actions';
import { PHOTO_UPLOAD_TIME_LIMIT_MS } from '../api';
import { SMALL_JPEG_BASE64 } from '../__fixtures__/jpeg';
import { pictureSource } from '../picture';
import { getCurrentPhotos } from '../selectors';

reachTestServer();

beforeEach(() => credentials.eraseCredentials());

async function signedIn() {
  await signedInCustomer();
  return recordingStore();
}

describe('the photo actions on the server', () => {
  it('an upload shows after the next list, with its weight, and its picture comes with the token', async () => {
    const { store } = await signedIn();
    await store.dispatch(postMeasure({ dateMesure: dayjs().subtract(1, 'hour'), valeur: '80', type: 'POIDS' }));

    const posted = await store.dispatch(A.postPhoto({ type: 'FACE', photo: SMALL_JPEG_BASE64 }));
    expect(posted.type).toBe('POST_PHOTO_SUCCESS');
    expect(getCurrentPhotos(store.getState())).toEqual([]);

    expect((await store.dispatch(A.getPhotos())).type).toBe('GET_PHOTOS_SUCCESS');
    const [photo] = getCurrentPhotos(store.getState());
    expect(photo).toMatchObject({ type: 'FACE', mesure: { valeur: 800, type: 'POIDS' } });
    expect(dayjs.isDayjs(photo.date)).toBe(true);

    const source = pictureSource(photo.url, 187.5, await getToken());
    expect(source).not.toBeNull();
    const picture = await fetch(source!.uri, { headers: source!.headers });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await fetch(source!.uri)).status).toBe(401);

    expect((await store.dispatch(A.deletePhoto(photo.id))).type).toBe('DELETE_PHOTO_SUCCESS');
    expect(getCurrentPhotos(store.getState())).toEqual([]);
    await store.dispatch(A.getPhotos());
    expect(store.getState().photo.byType).toEqual({});
  });

  it('a refused upload ends in its error action and leaves the list as it was', async () => {
    const { store } = await signedIn();
    await store.dispatch(getMeasure());
    const refused = await store.dispatch(A.postPhoto({ type: 'PROFIL', photo: 'cGFzIHVuZSBpbWFnZQ==' }));
    expect(refused.type).toBe('POST_PHOTO_ERROR');
    await store.dispatch(A.getPhotos());
    expect(store.getState().photo.ids).toEqual([]);
  });

  it('an upload is given longer than an ordinary call before it counts as failed', async () => {
    const { store } = await signedIn();
    await getToken();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const stalled = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
      const settled = jest.fn();
      const upload = store.dispatch(A.postPhoto({ type: 'FACE', photo: SMALL_JPEG_BASE64 })).then(settled);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(PHOTO_UPLOAD_TIME_LIMIT_MS - 30_000);
      await upload;
      expect(settled.mock.calls[0][0]).toMatchObject({ type: 'POST_PHOTO_ERROR' });
      expect(settled.mock.calls[0][0].payload).toBeInstanceOf(RequestTimeoutError);
      stalled.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
