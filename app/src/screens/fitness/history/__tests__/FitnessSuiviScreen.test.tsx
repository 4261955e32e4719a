import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack } from '../../../../../test/renderInStack';
import dayjs from '../../../../components/dates';
import { LOAD_FAILED_TEXT } from '../../../../components/LoadFailed';
import * as fitnessApi from '../../../../state/fitness/api';
import { GET_HISTORY_SUCCESS, GET_PROGRAM_SUCCESS } from '../../../../state/fitness/actionTypes';
import { getZuvStore } from '../../../../state/store';
import { Landed } from '../../../signin/__tests__/signinStack';
import FitnessSuiviScreen from '../FitnessSuiviScreen';

const now = dayjs();
const thisMonth = (day: number, hour: number) => now.date(day).hour(hour).minute(0).second(0).toISOString();

/** The screen drawn, once the loads it starts on opening have settled. */
async function openHistory(history: { dateEnd: string; totalTime: number }[]) {
  const store = getZuvStore();
  act(() => {
    store.dispatch({ type: GET_PROGRAM_SUCCESS, payload: { program: { statut: 'EN_COURS' } } });
    store.dispatch({ type: GET_HISTORY_SUCCESS, payload: history });
  });
  renderInStack(
    { Fitness: Landed, FitnessSuiviScreen } as Record<string, ComponentType<never>>,
    [{ name: 'Fitness' }, { name: 'FitnessSuiviScreen' }],
    { store },
  );
  await act(async () => {});
  return store;
}

describe('training history screen', () => {
  it('tells a failed load in place of an empty month, and RÉESSAYER shows the seances done', async () => {
    const load = jest.spyOn(fitnessApi, 'getHistory').mockRejectedValue(new TypeError('Network request failed'));
    const store = getZuvStore();
    act(() => void store.dispatch({ type: GET_PROGRAM_SUCCESS, payload: { program: { statut: 'EN_COURS' } } }));
    renderInStack(
      { Fitness: Landed, FitnessSuiviScreen } as Record<string, ComponentType<never>>,
      [{ name: 'Fitness' }, { name: 'FitnessSuiviScreen' }],
      { store },
    );
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.queryByText(/Vous n'avez effectué aucun entraînement/)).toBeNull();

    load.mockResolvedValue([{ dateEnd: thisMonth(1, 9), totalTime: 1200 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' })));
    expect(screen.getByTestId('total-Séances effectuées').props.children).toBe('1');
    expect(screen.queryByRole('alert')).toBeNull();
    load.mockRestore();
  });

  it('shows the totals of the month, then of the year, and the tooltip of a touched dot', async () => {
    const store = await openHistory([
      { dateEnd: thisMonth(1, 9), totalTime: 1200 },
      { dateEnd: thisMonth(1, 18), totalTime: 900 },
      { dateEnd: thisMonth(2, 8), totalTime: 300 },
    ]);
    expect(screen.getByText(`TOTAL SUR LE MOIS DE ${now.format('MMMM').toUpperCase()}`)).toBeTruthy();
    expect(screen.getByTestId('total-Séances effectuées').props.children).toBe('3');
    expect(screen.getByTestId('total-Durée').props.children).toBe('00h40min');
    expect(screen.getByTestId('total-Niveaux débloqués').props.children).toBe('0');

    fireEvent(screen.getByTestId('history-chart'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    const dot = `dot-${now.date(1).format('YYYY-MM-DD')}`;
    fireEvent(screen.getByTestId(dot), 'pressIn');
    expect(screen.getByTestId('chart-tooltip')).toHaveTextContent(
      `${now.date(1).format('DD MMMM')}2 séances | 00h35min00sec`,
    );
    fireEvent(screen.getByTestId(dot), 'pressIn');
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    fireEvent(screen.getByTestId(dot), 'pressIn');

    fireEvent.press(screen.getByTestId('footer-tab-VUE ANNÉE'));
    expect(store.getState().fitness.tooltipPointFitness).toBeNull();
    expect(screen.getByText(`TOTAL SUR L'ANNÉE ${now.format('YYYY')}`)).toBeTruthy();
    expect(screen.getByTestId('period-label').props.children).toBe(now.format('YYYY'));
  });

  it('tells of a month without seances, goes back without bound and not past the current month', async () => {
    await openHistory([{ dateEnd: thisMonth(1, 9), totalTime: 600 }]);
    fireEvent.press(screen.getByTestId('period-next'));
    expect(screen.getByTestId('period-label').props.children).toBe(
      now.format('MMMM YYYY').replace(/^./, (c) => c.toUpperCase()),
    );
    fireEvent.press(screen.getByTestId('period-previous'));
    const previous = now.subtract(1, 'month');
    expect(
      screen.getByText(
        `Vous n'avez effectué aucun entraînement au cours du mois de ${previous.format('MMMM')}.\nPour suivre votre progression, démarrez dès maintenant votre séance du jour !`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Aucun entraînement effectué ce mois-ci')).toBeTruthy();
    // Without a journey, the day's seance button leads to the landing.
    fireEvent.press(screen.getByTestId('start-today'));
    expect(screen.queryByTestId('suivi')).toBeNull();
  });
});
