import { BackHandler } from 'react-native';

/**
 * Subscribes a handler to the Android hardware back press; the handler subscribed last is asked
 * first, and one that answers true stops the press there. Returns the unsubscribe function.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** A browser's back button only: on a phone the navigation container takes the hardware press itself. */
export function followBrowserBack(_fallback: () => void): () => void {
  return () => undefined;
}

/** A handler for a browser's back button alone (the web joins it to the hardware-back ones): none here. */
export function onBrowserBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
