import { act, fireEvent, screen } from '@testing-library/react-native';

import { dayjs } from '../../../components/dates';
import { GET_HISTORY_SUCCESS, GET_PARAMS_SUCCESS } from '../../../state/fitness/actionTypes';
import { getZuvStore } from '../../../state/store';
import FitnessGoal, { PLANNING_COACH_MESSAGE } from '../FitnessGoal';
import { renderFitnessStack } from './fitnessStack';

// A key "0" is no day, whatever its value.
const FIVE_DAYS = { '0': true, '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };
const ended = (count: number, daysAgo: number) =>
  Array.from({ length: count }, () => ({ dateEnd: dayjs().subtract(daysAgo, 'day').toISOString(), totalTime: 335 }));

/** The proposal above the landing, with 25 seances in the last 28 days and 30 in the last 56. */
function proposal() {
  const store = getZuvStore();
  act(() => {
    store.dispatch({ type: GET_PARAMS_SUCCESS, payload: { planning: FIVE_DAYS, isActive: true } });
    store.dispatch({ type: GET_HISTORY_SUCCESS, payload: [...ended(25, 3), ...ended(5, 40)] });
  });
  return renderFitnessStack([{ name: 'Fitness' }, { name: 'FitnessGoal' }], { FitnessGoal }, store);
}

describe('the weekly-goal proposal', () => {
  it('congratulates on the months kept and offers one more seance a week', () => {
    proposal();
    expect(
      screen.getByText(
        'Je vous félicite. Cela fait 2 mois que vous maintenez votre objectif de 5 séances par semaine. Bravo ! \n\nOn passe à 6 séances par semaine ?',
      ),
    ).toBeTruthy();
  });

  it('opens the planning as a setting, with the coach’s advice', () => {
    const { stackNames } = proposal();
    fireEvent.press(screen.getByTestId('goal-accept'));
    expect(stackNames()).toEqual(['Fitness', 'FitnessGoal', 'FitnessPlanning']);
    expect(JSON.parse(screen.getByTestId('landed-FitnessPlanning').props.children)).toEqual({
      coachMessage: PLANNING_COACH_MESSAGE,
      fromSettings: true,
    });
    expect(PLANNING_COACH_MESSAGE).toBe(
      'Séléctionnez au moins 5 jours d’entraînements par semaine pour voir les bénéfices rapidement et maintenir la pratique sur le long terme.',
    );
  });

  it('goes back to the landing when put off', () => {
    const { stackNames } = proposal();
    fireEvent.press(screen.getByTestId('goal-decline'));
    expect(stackNames()).toEqual(['Fitness']);
    expect(screen.getByTestId('landed-Fitness')).toBeTruthy();
  });
});
