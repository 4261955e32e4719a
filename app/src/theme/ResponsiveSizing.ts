import { deviceHeight, sketchHeight, sketchWidth } from './deviceMetrics';

export { sketchHeight, sketchWidth };

export function createResponsiveSizing(windowHeight: number) {
  const remUnit = windowHeight / sketchHeight;
  return {
    remUnit,
    /** x scaled to the window height, rounded down to a whole number. */
    responsiveSize: (x: number): number => Math.floor(x * remUnit),
    /** Image margins grow by half on windows shorter than the artboard. */
    scaleUpImageMargin: (x: number): number => (windowHeight < sketchHeight ? 1.5 * x : x),
  };
}

export const { remUnit, responsiveSize, scaleUpImageMargin } = createResponsiveSizing(deviceHeight);
