import { Pressable, StyleSheet, View } from 'react-native';

import { DateLong } from '../../../components/dates';
import { PencilIcon } from '../../../components/icons';
import { Text } from '../../../kit';
import { frenchNumber } from '../../../state/measure/tenths';
import type { MeasurePoint } from '../../../state/measure/types';
import { AppColors, boldTextFont } from '../../../theme';
import { TOOLTIP_HEIGHT, placeTooltip, tooltipWidth } from './tooltipPlacement';

export interface MeasureChartTooltipProps {
  edit: boolean;
  tooltipPoint: MeasurePoint | null;
  tooltipPosition: { x: number; y: number } | null;
  unite: string;
  actionModifier: (point: MeasurePoint) => void;
  chartWidth: number;
}

/** The selected point's date and value over the chart; pressing it edits the measure. */
export function MeasureChartTooltip({
  edit,
  tooltipPoint,
  tooltipPosition,
  unite,
  actionModifier,
  chartWidth,
}: MeasureChartTooltipProps) {
  if (!tooltipPoint || !tooltipPosition) return null;
  const { left, top } = placeTooltip(tooltipPosition.x, tooltipPosition.y, edit, chartWidth);
  return (
    <Pressable
      testID="chart-tooltip"
      style={[styles.box, { left, top, width: tooltipWidth(edit) }]}
      onPress={() => (edit ? actionModifier(tooltipPoint) : undefined)}
    >
      <View>
        <Text style={styles.date}>{tooltipPoint.x.format(DateLong)}</Text>
        <Text style={styles.value}>{`${frenchNumber(tooltipPoint.y)} ${unite}`}</Text>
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
