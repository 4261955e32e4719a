import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A screen under the focused one stays in the page, hidden from assistive technologies by its
 * navigator: it is made inert too, so that no key press nor screen reader reaches its controls.
 */
export function useInertWhileBlurred(ref: RefObject<View | null>, blurred: boolean): void {
  useEffect(() => {
    // On the web a view is drawn as an element of the page.
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.inert = blurred;
  }, [ref, blurred]);
}
