import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Draws a stack holding `routes` (the last one on top), as the screens before it would have left
 * it; `screens` names the component of every route the stack may open.
 */
export function renderInStack(
  screens: Record<string, ComponentType<never>>,
  routes: StackRoute[],
  options: RenderWithStoreOptions = {},
) {
  const Stack = createStackNavigator();
  return renderWithStore(
    <NavigationContainer initialState={{ routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
