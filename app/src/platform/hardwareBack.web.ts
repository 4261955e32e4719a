/** A browser has no hardware back button: nothing to subscribe to. */
export function onHardwareBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
