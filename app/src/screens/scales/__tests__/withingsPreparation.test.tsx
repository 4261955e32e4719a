import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { createCustomer, reachTestServer, type CustomerOptions } from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { renderInStack } from '../../../../test/renderInStack';
import * as credentials from '../../../platform/credentials';
import { bluetoothControl } from '../../../platform/bluetooth.web';
import { locationControl, locationRationales, locationRequestControl } from '../../../platform/locationPermission.web';
import { networkControl } from '../../../platform/network.web';
import { login as signIn } from '../../../state/api/apiClient';
import { reply, sentRequests } from '../../../state/api/__fixtures__/http';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { getUser } from '../../../state/user/actions';
import * as userApi from '../../../state/user/api';
import { Landed } from '../../signin/__tests__/signinStack';
import ProfilAddTrigramme from '../ProfilAddTrigramme';
import { defaultTrigramme } from '../trigrammeForm';

jest.mock('../../../platform/credentials', () => jest.requireActual('../../../platform/credentials.web'));
jest.mock('../../../platform/locationPermission', () => jest.requireActual('../../../platform/locationPermission.web'));
jest.mock('../../../platform/network', () => jest.requireActual('../../../platform/network.web'));
jest.mock('../../../platform/bluetooth', () => jest.requireActual('../../../platform/bluetooth.web'));

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  for (const control of [locationControl, locationRequestControl, networkControl, bluetoothControl]) control.reset();
  locationRationales.length = 0;
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const SCREENS: Record<string, ComponentType<never>> = {
  Balances: Landed,
  ProfilAddTrigramme,
  WithingsWebview: Landed,
  WithingsWebviewParams: Landed,
};

async function signedIn(more: CustomerOptions['more'] = {}) {
  const customer = await createCustomer({ more });
  await signIn(customer.email, customer.password);
  const store = getZuvStore();
  await store.dispatch(getUser());
  return store;
}

const open = (store: ZuvStore, params?: object) =>
  renderInStack(SCREENS, [{ name: 'Balances' }, { name: 'ProfilAddTrigramme', params }], { store });

const field = () => screen.getByTestId('trigramme');
/** Presses VALIDER and waits for the save and the checks to settle. */
async function valider() {
  const checked = networkControl.calls;
  await act(async () => fireEvent.press(screen.getByTestId('trigramme-valider')));
  await waitFor(() =>
    expect(networkControl.calls > checked || screen.queryByText(/^Saisie|^Le champ/) !== null).toBe(true),
  );
  await waitFor(() => expect(screen.queryByTestId('app-button-spinner')).toBeNull());
}
const userPosts = () =>
  sentRequests(fetchSpy).filter(({ url, method }) => url.endsWith('/api/user') && method === 'POST');
const landedOn = async (route: string) => JSON.parse((await screen.findByTestId(`landed-${route}`)).props.children);

describe('the default code', () => {
  it.each([
    ['Lou', 'Bernard', 'Lou'],
    ['Élodie', 'Martin', 'Élo'],
    ['Lu', 'Bernard', 'LuB'],
    ['A', 'B', 'AB'],
    ['', 'Bernard', 'Ber'],
    [null, 'Li', 'Li'],
    ['Jo', null, 'Jo'],
    [null, null, ''],
  ])('first name %p, last name %p: %p', (firstname, lastname, code) => {
    expect(defaultTrigramme(firstname, lastname)).toBe(code);
  });

  it('the code the account holds comes first, whatever the names', async () => {
    open(await signedIn({ firstname: 'Lou', lastname: 'Bernard', trigramme: 'ZzZ' }));
    expect(field().props.value).toBe('ZzZ');
  });

  it('a two-letter default is refused until a third character is typed', async () => {
    open(await signedIn({ firstname: 'A', lastname: 'B' }));
    expect(field().props.value).toBe('AB');

    await valider();
    expect(screen.getByText('Saisie incorrecte')).toBeTruthy();
    expect(userPosts()).toEqual([]);

    fireEvent.changeText(field(), 'ABc');
    await valider();
    expect(await landedOn('WithingsWebview')).toEqual({});
  });
});

describe('the code typed', () => {
  it.each([
    ['', 'Le champ trigramme est obligatoire'],
    ['ab', 'Saisie incorrecte'],
    ['abcd', 'Saisie incorrecte'],
  ])('%p is refused with %p and nothing is sent', async (typed, message) => {
    open(await signedIn({ firstname: 'Lou' }));

    fireEvent.changeText(field(), typed);
    await valider();

    expect(screen.getByText(message)).toBeTruthy();
    expect(userPosts()).toEqual([]);
    expect(screen.queryByTestId('landed-WithingsWebview')).toBeNull();
  });

  it.each(['a1-', 'éèà', 'x y'])('any three characters, %p, are saved as typed', async (typed) => {
    const store = await signedIn({ firstname: 'Lou', lastname: 'Bernard' });
    open(store);

    fireEvent.changeText(field(), typed);
    await valider();

    await landedOn('WithingsWebview');
    expect(store.getState().user.data.trigramme).toBe(typed);
    await act(() => store.dispatch(getUser()));
    expect(store.getState().user.data.trigramme).toBe(typed);
  });
});

describe('the save', () => {
  it('sends only what the account has: no invented birth date, no empty height or name', async () => {
    const store = await signedIn({ lastname: 'Bernard' });
    open(store);

    await valider();

    await landedOn('WithingsWebview');
    expect(userPosts().map(({ body }) => body)).toEqual([{ lastname: 'Bernard', trigramme: 'Ber' }]);
    await act(() => store.dispatch(getUser()));
    expect(store.getState().user.data).toMatchObject({ trigramme: 'Ber', birthdate: null, taille: null });
  });

  it('sends the civil state and the newest weight the account has, which the server keeps', async () => {
    const store = await signedIn({
      firstname: 'Lou',
      lastname: 'Bernard',
      gender: 'male',
      birthdate: '1980-05-01',
      taille: '172',
      poids: '81.5',
    });
    open(store);

    await valider();

    await landedOn('WithingsWebview');
    expect(userPosts().map(({ body }) => body)).toEqual([
      {
        gender: 'male',
        lastname: 'Bernard',
        firstname: 'Lou',
        birthdate: '1980-05-01',
        taille: '172',
        poids: 81.5,
        trigramme: 'Lou',
      },
    ]);
    await act(() => store.dispatch(getUser()));
    expect(store.getState().user.data).toMatchObject({ trigramme: 'Lou', birthdate: '1980-05-01', taille: 172 });
  });

  it.each([
    ['the server refuses it', () => fetchSpy.mockImplementationOnce(() => Promise.resolve(reply(500)))],
    ['the call fails', () => jest.spyOn(userApi, 'postUser').mockRejectedValueOnce(new Error('network down'))],
  ])('when %s, the installation opens all the same with the code held before', async (_label, fail) => {
    const store = await signedIn({ firstname: 'Lou', trigramme: 'OLD' });
    open(store);
    fail();

    fireEvent.changeText(field(), 'NEW');
    await valider();

    await landedOn('WithingsWebview');
    expect(store.getState().user.data.trigramme).toBe('OLD');
  });
});

describe('the connection checks after the save', () => {
  it.each([
    [undefined, 'WithingsWebview'],
    [true, 'WithingsWebviewParams'],
  ])('every check passing, reinstall %p opens %s', async (reinstall, route) => {
    open(await signedIn({ firstname: 'Lou' }), reinstall === undefined ? undefined : { reinstall });
    await valider();
    expect(await landedOn(route)).toEqual({});
  });

  it.each([
    ['wifi and Bluetooth off', 'cellular', 'off', 'ios', 'modal-wifi', ['INSC3_WIFI']],
    ['Bluetooth off', 'wifi', 'off', 'ios', 'modal-bluetooth', ['INSC4_BLUETOOTH']],
    ['location refused on Android', 'wifi', 'on', 'android', 'modal-location', []],
    ['location refused on iOS', 'wifi', 'on', 'ios', null, []],
  ] as const)('%s: the one modal shows', async (_label, network, bluetooth, os, modal, events) => {
    jest.replaceProperty(Platform, 'OS', os);
    networkControl.answer(network);
    bluetoothControl.answer(bluetooth);
    locationControl.answer(false);
    locationRequestControl.answer(false);
    const analytics = recordAnalyticsEvents();
    const store = await signedIn({ firstname: 'Lou' });
    open(store);

    await valider();

    await waitFor(() => expect(userPosts()).toHaveLength(1));
    for (const id of ['modal-wifi', 'modal-bluetooth', 'modal-location']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === modal);
    }
    expect(screen.queryByTestId('landed-WithingsWebview') !== null).toBe(modal === null);
    expect(analytics.events).toEqual(events);
    analytics.stop();
  });

  it.each([
    ['granted', true, null, 'landed-WithingsWebview'],
    ['refused', false, 'modal-location', null],
  ] as const)(
    'on Android a location never asked for is asked at the first VALIDER, with the explanation; %s',
    async (_answer, granted, modal, landed) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      locationControl.answer(false);
      locationRequestControl.answer(granted);
      open(await signedIn({ firstname: 'Lou' }));

      await valider();

      expect(locationRationales).toEqual([
        {
          title: 'Accès à la Géolocalisation nécessaire',
          message: "L'accès à la Géolocalisation est nécessaire au raccordement de votre balance",
          buttonNegative: 'FERMER',
          buttonPositive: 'OK',
        },
      ]);
      for (const id of ['modal-location', 'landed-WithingsWebview']) {
        expect(screen.queryByTestId(id) !== null).toBe(id === modal || id === landed);
      }
    },
  );

  it('on iOS the checks ask nothing of the location', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    locationControl.answer(false);
    open(await signedIn({ firstname: 'Lou' }));

    await valider();

    expect(screen.getByTestId('landed-WithingsWebview')).toBeTruthy();
    expect(locationRequestControl.calls).toBe(0);
  });

  it('the location modal asks again; once granted, VALIDER saves again and goes on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    locationRequestControl.answer(false);
    open(await signedIn({ firstname: 'Lou' }));
    await valider();
    expect(
      screen.getByText("L'accès à la géolocalisation est nécessaire au raccordement de votre balance"),
    ).toBeTruthy();

    const [, button] = within(screen.getByTestId('modal-location')).getAllByRole('button');
    locationRequestControl.answer(true);
    await act(async () => fireEvent.press(button));
    expect(locationRequestControl.calls).toBe(2);
    expect(screen.getByTestId('modal-location')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-close'));
    await valider();

    expect(await landedOn('WithingsWebview')).toEqual({});
    expect(userPosts()).toHaveLength(2);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the Bluetooth state is read %s time(s) when the screen opens', async (os, reads) => {
    jest.replaceProperty(Platform, 'OS', os);
    open(await signedIn({ firstname: 'Lou' }));
    await waitFor(() => expect(bluetoothControl.calls).toBe(reads));
    expect(screen.queryByTestId('modal-bluetooth')).toBeNull();
  });

  it('a check that cannot be read shows nothing and stays', async () => {
    networkControl.fail();
    open(await signedIn({ firstname: 'Lou' }));

    await valider();

    for (const id of ['modal-wifi', 'modal-bluetooth', 'modal-location', 'landed-WithingsWebview']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('trigramme-valider')).toBeTruthy();
  });
});
