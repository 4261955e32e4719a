import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Loads the app's fonts; true once the root may draw. A font that fails to load must not keep the
 * app on a blank screen: the text then falls back on the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
