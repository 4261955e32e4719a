import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone the navigator already hides the screens under the focused one from screen readers. */
export function useInertWhileBlurred(_ref: RefObject<View | null>, _blurred: boolean): void {}
