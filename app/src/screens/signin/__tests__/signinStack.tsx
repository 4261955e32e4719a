import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from '../../../../test/renderWithStore';

/** Stands for a screen the one under test leads to: shows its route and parameters. */
export function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

interface SigninStackOptions extends RenderWithStoreOptions {
  initialParams?: object;
}

/** Draws `screens` (the first one shown first) in a stack of the sign-in's own kind. */
export function renderSigninStack(
  screens: Record<string, ComponentType<never>>,
  { initialParams, ...options }: SigninStackOptions = {},
) {
  const Stack = createStackNavigator();
  const names = Object.keys(screens);
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<object>}
            initialParams={index === 0 ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The texts of the toasts the store holds. */
export const toastTexts = (state: { toast: { toasts: Array<{ text: string }> } }) =>
  state.toast.toasts.map((toast) => toast.text);

/** Whether some button is busy; a bare flag, since failing matchers print the whole element. */
export const isSpinning = () => screen.queryAllByTestId('app-button-spinner').length > 0;
