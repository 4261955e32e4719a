import { memo } from 'react';
import { Path } from 'react-native-svg';

/** A point of a time chart: its instant (a date or a Dayjs) and its value. */
interface TimePoint {
  x: { valueOf(): number };
  y: number;
}

/** The line through a time chart's points, in order, as the chart hands it to its decorators. */
export function chartLinePath(
  points: readonly TimePoint[],
  x: (seconds: number) => number,
  y: (value: number) => number,
) {
  return points.map((point, i) => `${i === 0 ? 'M' : 'L'}${x(point.x.valueOf() / 1000)},${y(point.y)}`).join('');
}

/** A chart decorator that draws the chart's line path invisibly: it adds nothing to the picture. */
export const ChartLinePath = memo(function ChartLinePath({ line = '' }: { line?: string }) {
  return <Path d={line} stroke="none" fill="none" />;
});
