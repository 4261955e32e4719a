import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A screen under the focused one stays in the page, hidden from assistive technologies by its
 * navigator: it is made inert too, so that no key press nor screen reader reaches its controls.
 */
export function useInertWhileBlurred(ref: RefObject<View | null>, blurred: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = blurred;
  }, [ref, blurred]);
}
