import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getZuvStore, type ZuvStore } from '../src/state/store';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to draw with; a new one of the app when absent. */
  store?: ZuvStore;
}

/** Draws `ui` under the providers of the app's root: safe-area insets of a phone and the store. */
export function renderWithStore(ui: ReactElement, { store = getZuvStore(), ...options }: RenderWithStoreOptions = {}) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <Provider store={store}>{children}</Provider>
      </SafeAreaProvider>
    );
  }
  return { store, ...render(ui, { ...options, wrapper: Providers }) };
}
