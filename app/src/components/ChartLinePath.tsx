import { memo } from 'react';
import { Path } from 'react-native-svg';

/** A chart decorator that draws the chart's line path invisibly: it adds nothing to the picture. */
export const ChartLinePath = memo(function ChartLinePath({ line = '' }: { line?: string }) {
  return <Path d={line} stroke="none" fill="none" />;
});
