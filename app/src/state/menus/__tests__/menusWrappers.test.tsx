import { act, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { renderWithStore } from '../../../../test/renderWithStore';
import * as credentials from '../../../platform/credentials';
import { reply } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { getMenus } from '../actions';
import { injectMenus, loadMenus, type MenusInputs } from '../inject';

reachTestServer();

beforeEach(async () => {
  await credentials.eraseCredentials();
  await signedInCustomer();
});

afterEach(() => jest.restoreAllMocks());

describe('the menus', () => {
  it('loadMenus fetches the boxes at mount; injectMenus hands them with the selected week', async () => {
    let received: Partial<MenusInputs> = {};
    const Menus = injectMenus(
      loadMenus((props: Partial<MenusInputs>) => {
        received = props;
        return <Text>menus</Text>;
      }),
    );
    const { store, types } = recordingStore();

    renderWithStore(<Menus />, { store });
    await waitFor(() => expect(received.loaded).toBe(true));
    expect(types()).toEqual(['GET_MENUS_REQUEST', 'GET_MENUS_SUCCESS']);
    expect(received).toMatchObject({ menus: [], selectedWeekMenus: {} });
    expect(dayjs.isDayjs(received.selectedDate)).toBe(true);

    const chosen = dayjs('2024-02-10T12:00:00');
    await act(async () => received.setSelectedDate!(chosen));
    expect(received.selectedDate).toBe(chosen);
  });

  it('a failed load resolves with its error action and empties the boxes', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(() => Promise.resolve(reply(503)));
    const { store } = recordingStore();
    store.dispatch({ type: 'GET_MENUS_SUCCESS', payload: { menu: [{ date: '2024-01-01', number: 1, content: [] }] } });

    const last = await store.dispatch(getMenus());

    expect(last).toMatchObject({ type: 'GET_MENUS_ERROR', payload: { status: 503 } });
    expect(store.getState().menus).toMatchObject({ data: [], loaded: true });
  });
});
