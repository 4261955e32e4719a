import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { renderWithStore } from '../../../../test/renderWithStore';
import * as credentials from '../../../platform/credentials';
import { ofType } from '../../api/__fixtures__/actions';
import { recordingStore } from '../../api/__fixtures__/store';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { GET_USER_SUCCESS } from '../../user/actionTypes';
import { ping } from '../actions';
import { PING_INTERVAL_MS, injectPing, type PingInputs } from '../inject';

reachTestServer();

describe('ping', () => {
  it('keeps a copy of the answer in the ping slice', async () => {
    await signedInCustomer();
    const { store } = recordingStore();
    expect(store.getState().ping).toEqual({ measure: false });

    const last = await store.dispatch(ping());

    expect(last).toEqual({ type: 'GET_PING_SUCCESS', data: { measure: expect.any(String) } });
    expect(store.getState().ping).toEqual(ofType(last, 'GET_PING_SUCCESS').data);
    expect(store.getState().ping).not.toBe(ofType(last, 'GET_PING_SUCCESS').data);
  });
});

describe('injectPing', () => {
  let received: Partial<PingInputs> = {};
  const Journal = (props: Partial<PingInputs>) => {
    received = props;
    return <Text>journal</Text>;
  };
  const PingedJournal = injectPing(Journal);

  beforeEach(async () => {
    await credentials.eraseCredentials();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('pings while the user is connected: at once, then every 30 seconds', async () => {
    const { store, types } = recordingStore();
    const pings = () => types().filter((type) => type === 'GET_PING_REQUEST').length;
    const view = renderWithStore(<PingedJournal />, { store });
    expect(received.connected).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2));
    expect(pings()).toBe(0);

    await act(async () => void store.dispatch({ type: GET_USER_SUCCESS, payload: { user: {} } }));
    expect(received.connected).toBe(true);
    expect(pings()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2));
    expect(pings()).toBe(3);

    await act(async () => void store.dispatch({ type: LOGOUT_SUCCESS }));
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2));
    expect(pings()).toBe(3);

    await act(async () => void store.dispatch({ type: GET_USER_SUCCESS, payload: { user: {} } }));
    expect(pings()).toBe(4);

    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2));
    expect(pings()).toBe(4);
  });
});
