import { createCustomer, reachTestServer } from '../../../../test/customers';
import * as credentials from '../../../platform/credentials';
import { SERVER_URL } from '../../../config';
import { login as signIn } from '../../api/apiClient';
import { recordingStore } from '../../api/__fixtures__/store';
import * as A from '../actions';
import { SMALL_JPEG_BASE64 } from '../__fixtures__/jpeg';
import { loadPicture } from '../pictureLoad.web';
import { getCurrentPhotos } from '../selectors';

reachTestServer();

beforeEach(async () => {
  await credentials.eraseCredentials();
  const customer = await createCustomer();
  await signIn(customer.email, customer.password);
});
afterEach(() => jest.restoreAllMocks());

describe('the picture load of the web build', () => {
  it('fetches the picture with the token into an object address, freed on release', async () => {
    const { store } = recordingStore();
    await store.dispatch(A.postPhoto({ type: 'FACE', photo: SMALL_JPEG_BASE64 }));
    await store.dispatch(A.getPhotos());
    const [photo] = getCurrentPhotos(store.getState());
    // The runner has no browser object addresses: they are stood in, the bytes come from the server.
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);

    const picture = await loadPicture(photo.url, 200);
    expect(picture?.source.uri).toBe('blob:picture');
    const bytes = create.mock.calls[0][0] as Blob;
    expect(bytes.size).toBeGreaterThan(0);
    expect(revoke).not.toHaveBeenCalled();
    expect(picture?.source).not.toHaveProperty('headers');
    picture!.release();
    expect(revoke).toHaveBeenCalledWith(picture!.source.uri);
  });

  it('tells the share of the bytes received, from 0 when the request goes to 1 when all came', async () => {
    const { store } = recordingStore();
    await store.dispatch(A.postPhoto({ type: 'FACE', photo: SMALL_JPEG_BASE64 }));
    await store.dispatch(A.getPhotos());
    const [photo] = getCurrentPhotos(store.getState());
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const shares: number[] = [];

    await loadPicture(photo.url, 200, (share) => shares.push(share));
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    expect([...shares].sort((a, b) => a - b)).toEqual(shares);
    const bytes = create.mock.calls[0][0] as Blob;
    expect(bytes.type).toBe('image/jpeg');
    expect(bytes.size).toBeGreaterThan(0);
  });

  it('gives nothing for a picture the server refuses', async () => {
    const create = jest.spyOn(URL, 'createObjectURL');
    expect(await loadPicture(`${SERVER_URL}/api/photo/picture/999999999`, 200)).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  it.each(['https://elsewhere.example/api/photo/picture/1', `${SERVER_URL}.elsewhere.example/picture/1`])(
    'never sends the token to another origin: %s',
    async (url) => {
      const send = jest.spyOn(globalThis, 'fetch');
      expect(await loadPicture(url, 200)).toBeNull();
      expect(send).not.toHaveBeenCalled();
    },
  );
});
