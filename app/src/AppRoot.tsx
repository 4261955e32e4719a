import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppNavigator from './navigation/AppNavigator';
import { getZuvStore } from './state/stateIndex';

export default function AppRoot() {
  // Drawn once under the platform's root: the lazy initial value makes the one store.
  const [store] = useState(() => getZuvStore());
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <StatusBar style="light" animated hideTransitionAnimation="slide" />
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>
  );
}
