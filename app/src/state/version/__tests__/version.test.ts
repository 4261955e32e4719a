import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import * as credentials from '../../../platform/credentials';
import { reply } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { getVersion } from '../actions';

reachTestServer();

afterEach(() => jest.restoreAllMocks());

describe('getVersion', () => {
  it('holds the version the server announces, and keeps it when a later check fails', async () => {
    await signedInCustomer();
    const { store } = recordingStore();

    const answered = await store.dispatch(getVersion());
    expect(answered.type).toBe('GET_VERSION_SUCCESS');
    const announced = store.getState().version;
    expect(announced).toMatch(/^\d+(\.\d+)*$/);

    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply(503));
    const failed = await store.dispatch(getVersion());
    expect(failed).toEqual({ type: 'GET_VERSION_ERROR', payload: expect.objectContaining({ status: 503 }) });
    expect(store.getState().version).toBe(announced);
  });

  it('resolves with the error action when signed out, and the version stays null', async () => {
    await credentials.eraseCredentials();
    const { store, types } = recordingStore();
    await expect(store.dispatch(getVersion())).resolves.toMatchObject({ type: 'GET_VERSION_ERROR' });
    expect(types()).toEqual(['GET_VERSION_REQUEST', 'GET_VERSION_ERROR']);
    expect(store.getState().version).toBeNull();
  });
});
