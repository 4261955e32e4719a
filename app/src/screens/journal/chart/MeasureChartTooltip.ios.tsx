import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { PencilIcon } from '../../../components/icons';
import { AppColors, boldTextFont, regularTextFont } from '../../../theme';
import type { MeasureChartTooltipProps } from './MeasureChartTooltip';
import { TOOLTIP_HEIGHT, placeTooltip, tooltipLines, tooltipWidth } from './tooltipPlacement';

// The pointer reaches 3 past the box, above or below it: the drawing leaves room on both sides.
const POINTER = 3;

/**
 * The selected point's date and value drawn as a rounded box with a pointer onto the point; a
 * touch edits the measure as soon as it goes down.
 */
export function MeasureChartTooltip({
  edit,
  tooltipPoint,
  tooltipPosition,
  unite,
  actionModifier,
  chartWidth,
}: MeasureChartTooltipProps) {
  if (!tooltipPoint || !tooltipPosition) return null;
  const { left, top, pointer } = placeTooltip(tooltipPosition.x, tooltipPosition.y, edit, chartWidth);
  const width = tooltipWidth(edit);
  const lines = tooltipLines(tooltipPoint, unite);
  return (
    <Pressable
      testID="chart-tooltip"
      accessibilityRole={edit ? 'button' : undefined}
      accessibilityLabel={`${lines.date}, ${lines.value}`}
      style={[styles.box, { left, top: top - POINTER, width }]}
      onPressIn={() => (edit ? actionModifier(tooltipPoint) : undefined)}
    >
      <Svg width={width} height={TOOLTIP_HEIGHT + 2 * POINTER}>
        <G y={POINTER}>
          <Rect width={width} height={TOOLTIP_HEIGHT} rx={6} fill={AppColors.secondary} />
          <Polygon
            testID="chart-tooltip-pointer"
            points={pointer.map(([x, y]) => `${x},${y}`).join(' ')}
            fill={AppColors.secondary}
          />
          <TooltipLine top={5.5} fontSize={10} fontFamily={regularTextFont}>
            {lines.date}
          </TooltipLine>
          <TooltipLine top={17} fontSize={12} fontFamily={boldTextFont}>
            {lines.value}
          </TooltipLine>
        </G>
      </Svg>
      {edit ? (
        <View style={styles.pencil}>
          <PencilIcon />
        </View>
      ) : null}
    </Pressable>
  );
}

interface TooltipLineProps {
  top: number;
  fontSize: number;
  fontFamily: string;
  children: string;
}

/** A line of the box's text, in white, hanging from `top`. */
function TooltipLine({ top, fontSize, fontFamily, children }: TooltipLineProps) {
  return (
    <SvgText
      x={4}
      y={top}
      alignmentBaseline="hanging"
      fontSize={fontSize}
      fontFamily={fontFamily}
      fill={AppColors.white}
    >
      {children}
    </SvgText>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', height: TOOLTIP_HEIGHT + 2 * POINTER },
  pencil: { position: 'absolute', left: 61, top: 14 + POINTER },
});
