import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PULL_TO_PREVIOUS_OFFSET } from '../../../platform/overscroll';

/** The handlers a list of levels takes to hear that it was pulled down past its top. */
export interface PullHandlers {
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** In a browser: the DOM's wheel event. */
  onWheel?: (event: { deltaY: number; currentTarget: unknown }) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
}

/** A drag released at or past the list's top asks for the level before. */
export function pullToPrevious(onPull: () => void): PullHandlers {
  return {
    onScrollEndDrag: (event) => {
      if (event.nativeEvent.contentOffset.y <= PULL_TO_PREVIOUS_OFFSET) onPull();
    },
  };
}
