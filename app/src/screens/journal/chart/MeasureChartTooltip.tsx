/*
 * Places a box holding the selected point's date and value over the chart, and turns a press on it
 * into an edit of that point. The component keeps no state: the caller owns the selection and
 * passes it in as a point and its pixel position. Position, width and text come from
 * `tooltipPlacement`, which the iOS variant uses too; that variant also takes its props type from
 * here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PencilIcon } from '../../../components/icons';
import { Text } from '../../../kit';
import type { MeasurePoint } from '../../../state/measure/types';
import { AppColors, boldTextFont } from '../../../theme';
import { TOOLTIP_HEIGHT, placeTooltip, tooltipLines, tooltipWidth } from './tooltipPlacement';

export interface MeasureChartTooltipProps {
  edit: boolean;
  tooltipPoint: MeasurePoint | null;
  tooltipPosition: { x: number; y: number } | null;
  unite: string;
  actionModifier: (point: MeasurePoint) => void;
  /**
   * In pixels, in the same frame as `tooltipPosition`; `placeTooltip` needs it to choose the box's
   * side.
   */
  chartWidth: number;
}

/**
 * The selected point's date and value in a box over the chart, without a pointer; a press, on
 * release, edits the measure (Android's and the browser's tooltip).
 */
export function MeasureChartTooltip({
  edit,
  tooltipPoint,
  tooltipPosition,
  unite,
  actionModifier,
  chartWidth,
}: MeasureChartTooltipProps) {
  // The point supplies the text and the position the place, so a lone one draws nothing.
  if (!tooltipPoint || !tooltipPosition) return null;
  const { left, top } = placeTooltip(tooltipPosition.x, tooltipPosition.y, edit, chartWidth);
  const lines = tooltipLines(tooltipPoint, unite);
  return (
    <Pressable
      testID="chart-tooltip"
      style={[styles.box, { left, top, width: tooltipWidth(edit) }]}
      onPress={() => (edit ? actionModifier(tooltipPoint) : undefined)}
    >
      <View>
        <Text style={styles.date}>{lines.date}</Text>
        <Text style={styles.value}>{lines.value}</Text>
      </View>
      {edit ? <PencilIcon /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    height: TOOLTIP_HEIGHT,
    borderRadius: 6,
    backgroundColor: AppColors.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 4,
  },
  date: { fontSize: 10, color: AppColors.white },
  value: { fontSize: 12, color: AppColors.white, fontFamily: boldTextFont },
});
