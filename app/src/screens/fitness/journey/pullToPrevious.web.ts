import type { PullHandlers } from './pullToPrevious';

// A browser's list never reports the end of a drag: a touch pulled down, or a wheel turned up,
// while the list is at its top asks for the level before.
const PULL_POINTS = 60;

const atTop = (target: unknown) => ((target as { scrollTop?: number } | null)?.scrollTop ?? 0) <= 0;

export function pullToPrevious(onPull: () => void): PullHandlers {
  let startY: number | undefined;
  return {
    onWheel: (event) => {
      if (event.deltaY < 0 && atTop(event.currentTarget)) onPull();
    },
    onTouchStart: (event) => {
      startY = event.nativeEvent.touches[0]?.pageY;
    },
    onTouchEnd: (event) => {
      const endY = event.nativeEvent.changedTouches[0]?.pageY;
      if (startY !== undefined && endY !== undefined && endY - startY > PULL_POINTS && atTop(event.currentTarget)) {
        onPull();
      }
      startY = undefined;
    },
  };
}
