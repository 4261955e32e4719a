import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import * as credentials from '../../../platform/credentials';
import { recordingStore } from '../../api/__fixtures__/store';
import { GET_PING_SUCCESS } from '../../ping/actionTypes';
import * as T from '../actionTypes';
import { injectMeasure, injectRefreshMeasure, type MeasureInputs, type RefreshMeasureInputs } from '../inject';

beforeEach(() => credentials.eraseCredentials());

describe('injectRefreshMeasure', () => {
  let received: Partial<RefreshMeasureInputs> = {};
  const Journal = (props: Partial<RefreshMeasureInputs>) => {
    received = props;
    return <Text>journal</Text>;
  };
  const RefreshedJournal = injectRefreshMeasure(Journal);

  it('loads the measures on each new ping value, never at the first display nor during the first load', async () => {
    const { store, types } = recordingStore();
    const loads = () => types().filter((type) => type === T.GET_MEASURE_REQUEST).length;
    const pinged = (measure: string | false) =>
      act(async () => void store.dispatch({ type: GET_PING_SUCCESS, data: { measure } }));
    await pinged('4');

    const view = renderWithStore(<RefreshedJournal />, { store });
    expect(received.measure).toBe('4');
    expect(loads()).toBe(0);

    await pinged('4');
    expect(loads()).toBe(0);
    await pinged('5');
    expect(loads()).toBe(1);

    // That load failed (no credentials): the next one is a first load again, and a ping waits for it.
    await act(async () => void store.dispatch({ type: T.GET_MEASURE_REQUEST, payload: { date: null } }));
    await pinged('6');
    expect(loads()).toBe(2);
    expect(received.loading).toBe(true);

    await act(async () => void store.dispatch({ type: T.GET_MEASURE_SUCCESS, payload: { mesures: [], date: '6' } }));
    await pinged('');
    expect(loads()).toBe(2);
    view.unmount();
  });
});

describe('injectMeasure', () => {
  it('hands the values and the actions, which replace inputs of the same name, and loads nothing', async () => {
    let received: Partial<MeasureInputs> & { own?: string } = {};
    const Screen = (props: Partial<MeasureInputs> & { own?: string }) => {
      received = props;
      return <Text>screen</Text>;
    };
    const Wrapped = injectMeasure(Screen);
    const { store, types } = recordingStore();
    renderWithStore(<Wrapped own="kept" loading="outer" />, { store });

    expect(received).toMatchObject({ own: 'kept', loading: false, lastPoids: undefined, recentPoidsMeasure: false });
    expect(received.currentMeasure?.type.code).toBe('POIDS');
    expect(types()).toEqual([]);

    await act(async () => void received.setType?.('BRAS'));
    expect(received.currentMeasure?.type.code).toBe('BRAS');
  });
});
