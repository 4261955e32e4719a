import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { BadRequestError } from '../../api/errors';
import { sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { getUser } from '../../user/actions';
import { sendTokens } from '../actions';

reachTestServer();

afterEach(() => jest.restoreAllMocks());

describe('sendTokens', () => {
  it('resolves with POST_WITHINGS_TOKEN_SUCCESS once the server has linked the scale', async () => {
    await signedInCustomer();
    const { store, seen } = recordingStore();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    const last = await store.dispatch(sendTokens('a1b2c3d4e5', true));

    expect(sentRequests(fetchSpy)[0].body).toEqual({ authorizationToken: 'a1b2c3d4e5', balanceEmailUsed: true });
    expect(seen[0]).toEqual({
      type: 'POST_WITHINGS_TOKEN_REQUEST',
      request: { authorizationToken: 'a1b2c3d4e5', balanceEmailUsed: true },
    });
    expect(last.type).toBe('POST_WITHINGS_TOKEN_SUCCESS');
    await store.dispatch(getUser());
    expect(store.getState().user.data).toMatchObject({ associated: true, balanceType: 'WITHINGS' });
  });

  it('dispatches POST_WITHINGS_TOKEN_ERROR and hands the refusal to the caller', async () => {
    await signedInCustomer();
    const { store, seen } = recordingStore();

    const failure = await store.dispatch(sendTokens('pas un code !', true)).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(BadRequestError);
    expect(seen.map(({ type }) => type)).toEqual(['POST_WITHINGS_TOKEN_REQUEST', 'POST_WITHINGS_TOKEN_ERROR']);
    expect(seen[1].payload).toBe(failure);
  });
});
