/**
 * A browser has no hardware back button: its back button stands in for it. The page keeps one
 * history entry of its own above the one it was opened on, so that the back button never leaves the
 * app (for a blank page or another site): each press comes back as a `popstate`, the entry is put
 * back, and the press is handed to the subscribed handlers, the last subscribed asked first, as on a
 * phone. The address never changes, so no route nor parameter ever shows in it.
 */
const handlers: Array<() => boolean> = [];
const GUARD = { sorvaneBack: true };

export function onHardwareBackPress(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * What a browser's back button does where a phone's back button is kept from acting (a screen above
 * a `BackButtonBlocker`): subscribed like a hardware-back handler, so it is asked first.
 */
export const onBrowserBackPress = onHardwareBackPress;

/** Follows the browser's back button; `fallback` runs when no handler took the press. */
export function followBrowserBack(fallback: () => void): () => void {
  if (!(window.history.state as typeof GUARD | null)?.sorvaneBack) window.history.pushState(GUARD, '');
  const onPopState = () => {
    window.history.pushState(GUARD, '');
    if (![...handlers].reverse().some((handler) => handler())) fallback();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
