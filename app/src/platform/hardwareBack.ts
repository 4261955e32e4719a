import { BackHandler } from 'react-native';

/**
 * Subscribes a handler to the Android hardware back press; the handler subscribed last is asked
 * first, and one that answers true stops the press there. Returns the unsubscribe function.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
