import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { renderWithStore } from '../../../../test/renderWithStore';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { Landed } from '../../signin/__tests__/signinStack';

/** The exercise stack's routes that a fitness screen may open. */
export const FITNESS_ROUTES = [
  'Fitness',
  'FitnessSeance',
  'Enchainement',
  'FitnessSeanceEnd',
  'FitnessLevelEnd',
  'FitnessProgressSup',
  'FitnessLastLevel',
  'FitnessGoal',
  'FitnessTuto',
  'FitnessNotification',
  'FitnessPlanning',
  'FitnessSettingsScreen',
  'FitnessSuiviScreen',
  'FitnessSelectNiveau',
  'FitnessWeighing',
];

/**
 * Draws a stack with the given history (the last entry shown): the screens under test where
 * given, every other route as a stand-in that shows its name and parameters.
 */
export function renderFitnessStack(
  history: { name: string; params?: object }[],
  screens: Record<string, ComponentType<never>>,
  store: ZuvStore = getZuvStore(),
) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef();
  const view = renderWithStore(
    <NavigationContainer ref={navigation} initialState={{ index: history.length - 1, routes: history }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {FITNESS_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? Landed) as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  /** The names of the stack's history, the one shown last. */
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, stackNames };
}
