import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import type { MeasureChartModel, MeasurePoint } from '../../../state/measure/types';
import { AppColors, regularTextFont } from '../../../theme';
import { frenchNumber } from '../measureEntryForm';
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

/** The area under the line through the points, closed on the bottom edge. */
function areaPath(points: readonly MeasurePoint[], x: (s: number) => number, y: (v: number) => number, bottom: number) {
  if (points.length === 0) return '';
  const xs = points.map((point) => x(point.x.valueOf() / 1000));
  const line = points.map((point, i) => `${i === 0 ? 'M' : 'L'}${xs[i]},${y(point.y)}`).join('');
  return `${line}L${xs[xs.length - 1]},${bottom}L${xs[0]},${bottom}Z`;
}

/** The area chart with its grid, its pressable dots and the goal line. */
export const MeasureChartPlot = memo(function MeasureChartPlot({ model, width, height, showTooltip }: PlotProps) {
  const { x, y } = plotScales(model, width, height);
  const grid = niceTicks(model.yaxis.min, model.yaxis.max);
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} testID="chart-plot">
        {grid.map((value) => (
          <Line
            key={value}
            x1={0}
            x2={width}
            y1={y(value)}
            y2={y(value)}
            stroke={AppColors.greyLight}
            strokeWidth={0.5}
          />
        ))}
        <Path d={areaPath(model.data, x, y, height)} fill={AppColors.chartFillColor} stroke="none" />
        {model.data.map((point) => (
          <Circle
            key={point.id}
            cx={x(point.x.valueOf() / 1000)}
            cy={y(point.y)}
            r={4}
            stroke={AppColors.secondary}
            strokeWidth={3}
            fill={AppColors.white}
          />
        ))}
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
      {/* The touch squares lie over the drawing: one press system on every platform, touch down. */}
      {model.data.map((point) => {
        const px = x(point.x.valueOf() / 1000);
        const py = y(point.y);
        return (
          <Pressable
            key={point.id}
            testID={`point-${point.id}`}
            style={[styles.touch, { left: px - 15, top: py - 15 }]}
            onPress={() => showTooltip(px, py, point)}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({ touch: { position: 'absolute', width: 30, height: 30 } });
