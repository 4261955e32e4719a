import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { renderWithStore } from '../../../../test/renderWithStore';
import * as credentials from '../../../platform/credentials';
import { logout } from '../../session/actions';
import { injectUser, type UserInputs } from '../inject';

reachTestServer();

type StubProps = Partial<UserInputs> & { route?: { name: string }; loaded?: unknown };

let received: StubProps = {};

function ProfilStub(props: StubProps) {
  received = props;
  return <Text testID="profil">{props.user?.firstname ?? 'personne'}</Text>;
}

const WrappedProfil = injectUser(ProfilStub);

const ACCOUNT_VALUES = [
  'user',
  'connected',
  'associated',
  'cguValidated',
  'loaded',
  'objectifs',
  'isBeenFiveDaysForSynchroPopup',
  'isUserEligible',
  'lastDateFitness',
  'programBeginsCheck',
  'isOldUserChecked',
  'lastCheckNbTraining',
  'lastTabFunc',
  'lastConnexion',
  'deviceToken',
];

const USER_ACTIONS = [
  'getUser',
  'saveEtatCivil',
  'registerDevice',
  'unregisterDevice',
  'applyDeviceToken',
  'registerAllowedDevice',
  'followDeviceToken',
  'incrementNbPoints',
  'saveAcceptNewsletter',
  'updatePassword',
  'setLastDateSynchroPopup',
  'setLastDateFitness',
  'setProgramBeginsDate',
  'setIsOldUserChecked',
  'setLastCheckNbTraining',
  'setLastTab',
  'fetchLastTab',
  'setLastConnexion',
  'fetchLastConnexion',
];

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  received = {};
});

describe('injectUser', () => {
  it('hands the account values and the user actions, which replace outer inputs of the same name', () => {
    renderWithStore(<WrappedProfil route={{ name: 'Profil' }} loaded="from outside" />);

    expect(Object.keys(received).sort()).toEqual(['route', ...ACCOUNT_VALUES, ...USER_ACTIONS].sort());
    expect(received.route).toEqual({ name: 'Profil' });
    expect(received).toMatchObject({
      user: {},
      connected: false,
      loaded: false,
      objectifs: {},
      isUserEligible: false,
      isBeenFiveDaysForSynchroPopup: true,
      deviceToken: null,
    });
    for (const action of USER_ACTIONS) expect(received[action as keyof StubProps]).toEqual(expect.any(Function));
  });

  it('reads the last tab and the previous start time at each mount', async () => {
    const { store } = renderWithStore(<WrappedProfil />);
    renderWithStore(<WrappedProfil />, { store });
    await act(async () => undefined);

    const reads = jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    expect(reads).toEqual(['last_tab_func', 'LAST_CONNEXION', 'last_tab_func', 'LAST_CONNEXION']);
  });

  it('redraws with the account the actions load, and a logout clears it', async () => {
    await signedInCustomer({ more: { firstname: 'Alice' } });
    const { store } = renderWithStore(<WrappedProfil />);

    await act(async () => {
      const last = await received.getUser!();
      expect(last.type).toBe('GET_USER_SUCCESS');
      await received.registerDevice!('push-token');
    });
    expect(screen.getByTestId('profil')).toHaveTextContent('Alice');
    expect(received).toMatchObject({ connected: true, loaded: true, cguValidated: true, deviceToken: 'push-token' });

    await act(() => store.dispatch(logout('push-token')));

    await waitFor(() => expect(screen.getByTestId('profil')).toHaveTextContent('personne'));
    expect(received).toMatchObject({ user: {}, connected: false, loaded: false, objectifs: {}, deviceToken: null });
  });
});
