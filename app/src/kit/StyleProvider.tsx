import { createContext, type ReactNode, useContext } from 'react';

import { ThemeVariables } from '../theme/ThemeVariables';
import { getTheme, type KitTheme } from './getTheme';

// Without a provider (a component drawn alone in a test) the kit falls back on the app's theme.
const KitThemeContext = createContext<KitTheme>(getTheme(ThemeVariables));

/** Applies a component theme to every kit control below it. */
export function StyleProvider({ style, children }: { style: KitTheme; children?: ReactNode }) {
  return <KitThemeContext.Provider value={style}>{children}</KitThemeContext.Provider>;
}

export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
