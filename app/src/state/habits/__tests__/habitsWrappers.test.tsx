import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { renderWithStore } from '../../../../test/renderWithStore';
import * as credentials from '../../../platform/credentials';
import { recordingStore } from '../../api/__fixtures__/store';
import * as T from '../actionTypes';
import {
  type AvailableHabitudeInputs,
  type HabitudeInputs,
  injectAvailableHabitude,
  injectHabitude,
  loadHabitude,
} from '../inject';

reachTestServer();

beforeEach(async () => {
  await credentials.eraseCredentials();
  await signedInCustomer();
});

type Received = Partial<HabitudeInputs & AvailableHabitudeInputs> & { own?: string };

function probe() {
  const seen: { props: Received } = { props: {} };
  const Screen = (props: Received) => {
    seen.props = props;
    return <Text>écran</Text>;
  };
  return { seen, Screen };
}

describe('the habit wrappers', () => {
  it('loadHabitude loads the habits at each mount; injectHabitude hands them, the current one and the actions', async () => {
    const { seen, Screen } = probe();
    const Landing = injectHabitude(loadHabitude(Screen));
    const { store, types } = recordingStore();
    const loads = () => types().filter((t) => t === T.GET_USER_HABITUDES_REQUEST).length;

    // An outer input of the wrapper's own name is replaced; any other reaches the screen.
    const outer = { own: 'gardé', userHabitudes: 'écrasé' } as object;
    const first = renderWithStore(<Landing {...outer} />, { store });
    await waitFor(() => expect(seen.props.loadedHabitude).toBe(true));
    expect(loads()).toBe(1);
    expect(seen.props).toMatchObject({
      own: 'gardé',
      userHabitudes: { inProgress: [], done: [] },
      habitude: undefined,
    });
    for (const name of [
      'getUserHabitudes',
      'getAvailableHabitude',
      'postHabitude',
      'putHabitude',
      'setCurrentIdHabitude',
    ]) {
      expect(seen.props).toHaveProperty(name, expect.any(Function));
    }

    await act(async () => {
      store.dispatch({
        type: T.GET_USER_HABITUDES_SUCCESS,
        payload: [{ idBonneHabitude: 9, reference: 1, statut: 'CREE', journees: [], actions: [] }],
      });
      seen.props.setCurrentIdHabitude!(9);
    });
    expect(seen.props.habitude).toMatchObject({ idBonneHabitude: 9 });
    expect(seen.props.userHabitudes?.inProgress).toHaveLength(1);

    first.unmount();
    renderWithStore(<Landing />, { store });
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('injectAvailableHabitude loads the catalogue at each mount and hands it', async () => {
    const { seen, Screen } = probe();
    const Choice = injectAvailableHabitude(Screen);
    const { store, types } = recordingStore();

    renderWithStore(<Choice />, { store });
    await waitFor(() => expect(seen.props.loaded).toBe(true));
    expect(types().filter((t) => t === T.GET_AVAILABLE_HABITUDE_REQUEST)).toHaveLength(1);
    expect(seen.props.listHabitude?.length).toBeGreaterThan(0);
    expect(seen.props.listHabitude).toBe(store.getState().habitude.availableHabitude);
  });
});
