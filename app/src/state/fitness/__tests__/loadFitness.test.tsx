import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { recordingStore } from '../../api/__fixtures__/store';
import * as T from '../actionTypes';
import { injectFitness, loadFitness, loadHistory, type FitnessInputs } from '../inject';

function Probe({ loaded, journey, params }: Partial<FitnessInputs>) {
  return <Text testID="probe">{JSON.stringify({ loaded, journey, params })}</Text>;
}

describe('the fitness wrappers', () => {
  it('load the programme, journey and settings in this order at mount, and the history', async () => {
    const { store, types } = recordingStore();
    const Screen = loadHistory(loadFitness(injectFitness(Probe)));

    const view = renderWithStore(<Screen />, { store });

    expect(types().filter((type) => type.endsWith('_REQUEST'))).toEqual([
      T.GET_PROGRAM_REQUEST,
      T.GET_JOURNEY_REQUEST,
      T.GET_PARAMS_REQUEST,
      T.GET_HISTORY_REQUEST,
    ]);
    await act(async () => undefined);
    expect(view.getByTestId('probe').props.children).toMatch(/"loaded":true/);
  });

  it('hand the slice values over inputs of the same name', () => {
    const Screen = injectFitness(Probe);
    const view = renderWithStore(<Screen loaded="outer" />);
    expect(JSON.parse(view.getByTestId('probe').props.children)).toEqual({
      loaded: false,
      journey: { loading: true },
      params: { loading: false },
    });
  });
});
