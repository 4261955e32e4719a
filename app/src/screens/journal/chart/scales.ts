/** A linear map from a domain onto pixels, with insets on both ends; `reversed` for a y axis. */
export function linearScale(
  [d0, d1]: readonly [number, number],
  [p0, p1]: readonly [number, number],
): (value: number) => number {
  const span = d1 - d0;
  if (!Number.isFinite(span) || span === 0) return () => (p0 + p1) / 2;
  return (value) => p0 + ((value - d0) / span) * (p1 - p0);
}

/** About `count` round values over [min, max] (steps of 1, 2 or 5 times a power of ten). */
export function niceTicks(min: number, max: number, count = 6): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max <= min) return [];
  const rough = (max - min) / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  const ticks: number[] = [];
  for (let value = Math.ceil(min / step) * step; value <= max + step / 1e6; value += step) {
    ticks.push(Math.round(value / step) * step);
  }
  // Steps of a fraction of a power of ten are written without binary noise.
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  return ticks.map((value) => Number(value.toFixed(decimals)));
}
