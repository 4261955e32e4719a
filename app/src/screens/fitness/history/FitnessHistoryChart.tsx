import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppButton } from '../../../components/AppButton';
import { AppIcon } from '../../../components/AppIcon';
import { ChartLinePath, chartLinePath } from '../../../components/ChartLinePath';
import {
  capitalizeFirstLetter,
  convertSecondsToHoursAndMinutes,
  convertSecondsToHoursMinutesAndSeconds,
} from '../../../components/AppUtils';
import dayjs, {
  type Dayjs,
  DateDay,
  DateMonth,
  DateMonthAndYear,
  DateMonthLetters,
  DateMonthShort,
  DateYear,
} from '../../../components/dates';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import type { FitnessInputs } from '../../../state/stateIndex';
import { programMapper } from '../../../state/fitness/programMapper';
import { levelParam, seanceParam } from '../../../state/fitness/routeParams';
import { AppColors, boldTextFont, regularTextFont } from '../../../theme';
import { seanceOfTheDay } from '../landingChecks';
import { scale, tooltipPlacement, yTicks } from './chartGeometry';
import { MONTH_VIEW, type ChartModel, type HistoryPoint, type HistoryView } from './historyModel';

export interface FitnessHistoryChartProps extends ChartModel {
  tabActivated: HistoryView;
  selectedDateMonth: Dayjs;
  selectedDateYear: Dayjs;
  setSelectedDateMonth: (date: Dayjs) => void;
  setSelectedDateYear: (date: Dayjs) => void;
  journey: FitnessInputs['journey'];
  tooltipPointFitness: unknown;
  setTooltipPointFitness: FitnessInputs['setTooltipPointFitness'];
  clearTooltipPointFitness: FitnessInputs['clearTooltipPointFitness'];
}

const HEIGHT = 200;
const Y_AXIS_WIDTH = 76;

const selectedX = (point: unknown) => (point as { x?: Dayjs } | null)?.x?.valueOf();

/** The period header, the line chart of the period with its dots and tooltip, or its empty state. */
export function FitnessHistoryChart({
  tabActivated,
  selectedDateMonth,
  selectedDateYear,
  setSelectedDateMonth,
  setSelectedDateYear,
  data,
  xaxis,
  yaxis,
  journey,
  tooltipPointFitness,
  setTooltipPointFitness,
  clearTooltipPointFitness,
}: FitnessHistoryChartProps) {
  const navigation = useAppNavigation();
  const month = tabActivated === MONTH_VIEW;
  const date = month ? selectedDateMonth : selectedDateYear;
  const unit = month ? 'month' : 'year';
  const label = month ? capitalizeFirstLetter(date.format(DateMonthAndYear)) : date.format(DateYear);
  const current =
    date.format(month ? DateMonthAndYear : DateYear) === dayjs().format(month ? DateMonthAndYear : DateYear);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);

  const move = (by: number) => {
    (month ? setSelectedDateMonth : setSelectedDateYear)(date.add(by, unit));
    setPosition(null);
    clearTooltipPointFitness();
  };

  const startToday = () => {
    const level = programMapper(journey);
    const ongoing = level ? seanceOfTheDay(level) : undefined;
    if (level && ongoing)
      navigation.navigate('FitnessSeance', { seance: seanceParam(ongoing), level: levelParam(level) });
    else navigation.navigate('Fitness');
  };

  const header = (
    <View style={styles.header}>
      <Pressable testID="period-previous" onPress={() => move(-1)} hitSlop={10}>
        <AppIcon name="chevron-left" size={30} color={AppColors.secondary} />
      </Pressable>
      <Text testID="period-label" style={styles.period}>
        {label}
      </Text>
      <Pressable testID="period-next" disabled={current} onPress={() => move(1)} hitSlop={10}>
        <AppIcon name="chevron-right" size={30} color={current ? AppColors.inactive : AppColors.secondary} />
      </Pressable>
    </View>
  );

  if (data.length === 0) {
    return (
      <View style={styles.root}>
        {header}
        <View style={styles.empty}>
          <AppIcon name="timeline" size={60} color={AppColors.inactive} />
          <Text
            style={styles.emptyText}
          >{`Aucun entraînement effectué ${month ? 'ce mois-ci' : 'cette année-ci'}`}</Text>
          <AppButton testID="start-today" label="DÉMARRER MA SÉANCE DU JOUR" onPress={startToday} />
        </View>
      </View>
    );
  }

  const chartWidth = width ?? 0;
  const x = scale(xaxis.min, xaxis.max, month ? 10 : 60, chartWidth - 10);
  const y = scale(yaxis.min, yaxis.max, HEIGHT - 6, 6);
  const ticks = yTicks(yaxis.min, yaxis.max);
  const line = chartLinePath(data, x, y);
  const selected = selectedX(tooltipPointFitness);
  const touch = (point: HistoryPoint, px: number, py: number) => {
    if (selected === point.x.valueOf()) {
      setPosition(null);
      clearTooltipPointFitness();
      return;
    }
    setPosition({ x: px, y: py });
    setTooltipPointFitness(point);
  };
  const tooltip = position && selected !== undefined ? (tooltipPointFitness as HistoryPoint) : null;

  return (
    <View style={styles.root}>
      {header}
      <View style={styles.chartRow}>
        <View testID="history-y-axis" style={[styles.yAxis, { height: HEIGHT }]}>
          {ticks.map((tick) => (
            <Text key={tick} style={[styles.axisLabel, styles.yLabel, { top: y(tick) - 8 }]}>
              {convertSecondsToHoursAndMinutes(tick)}
            </Text>
          ))}
        </View>
        <View
          testID="history-chart"
          style={styles.chart}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {width !== undefined ? (
            <Svg width={width} height={HEIGHT}>
              {ticks.map((tick) => (
                <Line key={tick} x1={0} x2={width} y1={y(tick)} y2={y(tick)} stroke={AppColors.dot} strokeWidth={1} />
              ))}
              <Path d={line} fill="none" stroke={AppColors.primary} strokeWidth={2} />
              <ChartLinePath line={line} />
              {tooltip ? (
                <Line
                  x1={position!.x}
                  x2={position!.x}
                  y1={0}
                  y2={HEIGHT}
                  stroke={AppColors.inactive}
                  strokeWidth={1}
                />
              ) : null}
              {data.map((point) => (
                <Circle
                  key={point.x.valueOf()}
                  cx={x(point.x.valueOf() / 1000)}
                  cy={y(point.y)}
                  r={4}
                  fill={AppColors.secondary}
                />
              ))}
            </Svg>
          ) : null}
          {width !== undefined
            ? data.map((point) => {
                const px = x(point.x.valueOf() / 1000);
                const py = y(point.y);
                return (
                  <Pressable
                    key={point.x.valueOf()}
                    testID={`dot-${point.x.format('YYYY-MM-DD')}`}
                    onPressIn={() => touch(point, px, py)}
                    style={[styles.touch, { left: px - 15, top: py - 15 }]}
                  />
                );
              })
            : null}
          {tooltip ? (
            <FitnessChartTooltip point={tooltip} position={position!} chartWidth={width} month={month} />
          ) : null}
        </View>
      </View>
      <View style={styles.xAxis}>
        {xaxis.data.map((tick) => (
          <Text key={tick} style={styles.axisLabel}>
            {month ? dayjs.unix(tick).format(DateDay) : capitalizeFirstLetter(dayjs.unix(tick).format(DateMonthShort))}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The date and the seances of the selected point, in a box beside it. */
function FitnessChartTooltip({
  point,
  position,
  chartWidth,
  month,
}: {
  point: HistoryPoint;
  position: { x: number; y: number };
  chartWidth: number | undefined;
  month: boolean;
}) {
  const { left, top } = tooltipPlacement(position.x, position.y, chartWidth);
  const date = dayjs(point.x);
  return (
    <View testID="chart-tooltip" style={[styles.tooltip, { left, top }]}>
      <Text style={styles.tooltipText}>
        {month ? date.format(DateMonthLetters) : capitalizeFirstLetter(date.format(DateMonth))}
      </Text>
      <Text style={[styles.tooltipText, styles.bold]}>
        {`${point.numberSeances} séance${point.numberSeances > 1 ? 's' : ''} | ${convertSecondsToHoursMinutesAndSeconds(point.y)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 10 },
  period: { width: 140, textAlign: 'center', fontFamily: boldTextFont, fontSize: 16, color: AppColors.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: {
    fontFamily: regularTextFont,
    fontSize: 16,
    color: AppColors.white,
    marginVertical: 16,
    textAlign: 'center',
  },
  chartRow: { flexDirection: 'row' },
  yAxis: { width: Y_AXIS_WIDTH },
  yLabel: { position: 'absolute', right: 4 },
  chart: { flex: 1, height: HEIGHT, overflow: 'hidden' },
  touch: { position: 'absolute', width: 30, height: 30 },
  xAxis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: Y_AXIS_WIDTH + 15,
    marginRight: 15,
    marginTop: 6,
  },
  axisLabel: { fontFamily: boldTextFont, fontSize: 12, color: AppColors.inactive },
  tooltip: {
    position: 'absolute',
    width: 180,
    height: 40,
    borderRadius: 6,
    backgroundColor: AppColors.purple,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tooltipText: { fontFamily: regularTextFont, fontSize: 12, color: AppColors.white },
  bold: { fontFamily: boldTextFont },
});
