import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

import { ChartLinePath, chartLinePath } from '../../../components/ChartLinePath';
import { frenchNumber } from '../../../state/measure/tenths';
import type { MeasureChartModel, MeasurePoint } from '../../../state/measure/types';
import { AppColors, regularTextFont } from '../../../theme';
import { linearScale, niceTicks } from './scales';

/** Insets of the drawing: the curve and the dots stay clear of its edges. */
export const PLOT_INSETS = { top: 10, bottom: 10, left: 15, right: 10 };

export interface PlotProps {
  model: MeasureChartModel;
  width: number;
  height: number;
  /** A dot pressed: its pixel position and its point. */
  showTooltip: (x: number, y: number, point: MeasurePoint) => void;
}

/** The scales of a chart of `width` × `height` for a model. */
export function plotScales(model: MeasureChartModel, width: number, height: number) {
  const x = linearScale([model.xaxis.min, model.xaxis.max], [PLOT_INSETS.left, width - PLOT_INSETS.right]);
  const y = linearScale([model.yaxis.min, model.yaxis.max], [height - PLOT_INSETS.bottom, PLOT_INSETS.top]);
  return { x, y };
}

/** The area under the line, closed on the bottom edge. */
function areaPath(line: string, points: readonly MeasurePoint[], x: (s: number) => number, bottom: number) {
  if (points.length === 0) return '';
  const first = x(points[0].x.valueOf() / 1000);
  const last = x(points[points.length - 1].x.valueOf() / 1000);
  return `${line}L${last},${bottom}L${first},${bottom}Z`;
}

const DOT_RADIUS = 4;
const TOUCH_HALF = 15;

/** Every dot as a circle of the one path. */
function dotsPath(points: readonly MeasurePoint[], x: (s: number) => number, y: (v: number) => number) {
  const r = DOT_RADIUS;
  return points
    .map((point) => {
      const px = x(point.x.valueOf() / 1000);
      const py = y(point.y);
      return `M${px - r},${py}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`;
    })
    .join('');
}

/**
 * The dot whose 30 × 30 square holds (tx, ty), the nearest when several do; none elsewhere, and
 * none for a position that is not a number (every comparison with NaN is false).
 */
export function dotAt(
  points: readonly MeasurePoint[],
  x: (s: number) => number,
  y: (v: number) => number,
  tx: number,
  ty: number,
) {
  if (!Number.isFinite(tx) || !Number.isFinite(ty)) return null;
  let best: { point: MeasurePoint; px: number; py: number; distance: number } | null = null;
  for (const point of points) {
    const px = x(point.x.valueOf() / 1000);
    const py = y(point.y);
    if (Math.abs(px - tx) > TOUCH_HALF || Math.abs(py - ty) > TOUCH_HALF) continue;
    const distance = (px - tx) ** 2 + (py - ty) ** 2;
    if (!best || distance < best.distance) best = { point, px, py, distance };
  }
  return best;
}

/** The area chart with its grid, its pressable dots and the goal line. */
export const MeasureChartPlot = memo(function MeasureChartPlot({ model, width, height, showTooltip }: PlotProps) {
  const { x, y } = plotScales(model, width, height);
  const grid = niceTicks(model.yaxis.min, model.yaxis.max);
  const line = chartLinePath(model.data, x, y);
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} testID="chart-plot">
        {grid.map((value, i) => (
          <Line key={i} x1={0} x2={width} y1={y(value)} y2={y(value)} stroke={AppColors.greyLight} strokeWidth={0.5} />
        ))}
        <Path d={areaPath(line, model.data, x, height)} fill={AppColors.chartFillColor} stroke="none" />
        <ChartLinePath line={line} />
        {/* Every dot in one path: a chart of three years draws one element, not a thousand. */}
        <Path
          testID="chart-dots"
          d={dotsPath(model.data, x, y)}
          stroke={AppColors.secondary}
          strokeWidth={3}
          fill={AppColors.white}
        />
        {model.objectif !== null ? (
          <G testID="goal-line">
            <Line
              x1={0}
              x2={width}
              y1={y(model.objectif)}
              y2={y(model.objectif)}
              stroke={AppColors.black}
              strokeWidth={1}
            />
            <SvgText x={0} y={y(model.objectif) + 12} fontSize={12} fontFamily={regularTextFont} fill={AppColors.black}>
              {`Mon objectif ${frenchNumber(model.objectif)} ${model.unite}`}
            </SvgText>
          </G>
        ) : null}
      </Svg>
      {/*
        One touch area over the drawing finds the dot under the finger (its 30 × 30 square), on touch
        down. The responder's grant carries the position in the area on every platform and runs at
        once; a web press (a DOM click) has no locationX/Y, and a press-in may come later, after a delay.
      */}
      <View
        testID="chart-touch"
        style={styles.touch}
        onStartShouldSetResponder={() => true}
        onResponderGrant={({ nativeEvent }) => {
          const hit = dotAt(model.data, x, y, nativeEvent.locationX, nativeEvent.locationY);
          if (hit) showTooltip(hit.px, hit.py, hit.point);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ touch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
