/** Where the tooltip of a point at (px, py) goes in a chart `width` wide (unknown until measured). */
export function tooltipPlacement(px: number, py: number, width: number | undefined): { left: number; top: number } {
  let left = px - 90;
  if (width !== undefined && px + 90 > width) left = px - 180 + 10;
  if (px - 90 < 0) left = px - 10;
  return { left, top: py - 50 >= 0 ? py - 50 : py + 10 };
}

/** About four evenly spaced whole-second labels from `min` to `max`. */
export function yTicks(min: number, max: number, count = 4): number[] {
  if (max <= min) return [Math.round(min)];
  return Array.from({ length: count + 1 }, (_, i) => Math.round(min + ((max - min) * i) / count));
}

/** A linear scale from [d0, d1] onto [r0, r1]. */
export const scale = (d0: number, d1: number, r0: number, r1: number) => (value: number) =>
  d1 === d0 ? r0 : r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);
