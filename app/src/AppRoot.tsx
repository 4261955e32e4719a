import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StyleProvider, getTheme } from './kit';
import AppNavigator from './navigation/AppNavigator';
import { AlertHost } from './platform/AlertHost';
import { getZuvStore } from './state/stateIndex';
import { ThemeVariables, useAppFonts } from './theme';

const kitTheme = getTheme(ThemeVariables);

export default function AppRoot() {
  // Drawn once under the platform's root: the lazy initial value makes the one store.
  const [store] = useState(() => getZuvStore());
  // The navigator, and with it the splash's timing, starts once the fonts can be drawn.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <StatusBar style="light" animated hideTransitionAnimation="slide" />
        <StyleProvider style={kitTheme}>
          {fontsReady ? <AppNavigator /> : null}
          {/* Outside the navigator, so that alerts shown before it is drawn appear too. */}
          <AlertHost />
        </StyleProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
