/*
 * Draws the chart of the selected kind of measure with its picker, tiles, axis labels, tooltip and
 * period selector, or a message when there is nothing to plot. The data and the selected point
 * come from the model in the props, and changes go back through the setters; only the measured
 * plot size and the tooltip's position are kept locally. The plot waits for a layout event to give
 * it a height, and a tap on a point comes back through showTooltip. Adding, editing or changing
 * the kind clears the selected point first.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logEvent } from '../../../components/Analytics';
import dayjs, { DateLetters, DateShort } from '../../../components/dates';
import { Text } from '../../../kit';
import {
  TYPES,
  type MeasureCode,
  type MeasureKind,
  type MeasureInputs,
  type UserInputs,
} from '../../../state/stateIndex';
import type { MeasurePoint } from '../../../state/measure/types';
import { AppColors, TextStyles } from '../../../theme';
import { heightOf } from '../../../state/measure/chartModel';
import { AddCircleIcon, InfoCircleIcon } from './icons';
import { MeasureChartPlot, PLOT_INSETS, plotScales } from './MeasureChartPlot';
import { MeasureChartTooltip } from './MeasureChartTooltip';
import { MeasureTile } from './MeasureTile';
import { PeriodSelector } from './PeriodSelector';
import { niceTicks } from './scales';
import { SelectPicker, type SelectElement } from './SelectPicker';

/** Room under the area chart for the x labels. */
const X_LABELS_HEIGHT = 40;

export interface MeasureChartProps
  extends
    Pick<
      MeasureInputs,
      'currentMeasure' | 'segment' | 'setSegment' | 'setType' | 'setTooltipPoint' | 'clearTooltipPoint'
    >,
    Pick<UserInputs, 'user'> {
  /**
   * The element values are used as keys of TYPES when a choice is logged, so each has to be a
   * measure code.
   */
  select: readonly SelectElement[];
  /** The size of the type's dropdown on Android. */
  stylePickerAndroid?: StyleProp<ViewStyle>;
  actionAjouter: (type: MeasureKind) => void;
  /**
   * Takes the kind first and returns the handler for a point, so the tooltip only has to supply
   * the point.
   */
  actionModifier: (type: MeasureKind) => (point: MeasurePoint) => void;
  /**
   * Reached only from the notice button shown for IMC; when it is left out, pressing that button
   * does nothing.
   */
  actionNotice?: () => void;
}

/** Why there is nothing to draw, in the message's lines. */
function emptyMessage(code: MeasureCode, hasHeight: boolean) {
  // The missing height is tested first: without it the index cannot be calculated, so advice to
  // add measures would not help.
  if (code === 'IMC' && !hasHeight) {
    return ['Veuillez renseigner votre taille dans les paramètres', '', "pour que l'IMC puisse être calculée"];
  }
  // IMC has its own wording because its header has no add button to point to.
  if (code === 'IMC')
    return ["Aucune mesure n'a été saisie sur cette période", '', 'Ajoutez-en pour visualiser vos progrès'];
  // Null makes EmptyChart use its default text, which has an icon within the sentence and so
  // cannot be a list of strings.
  return null;
}

/** The chart of the current kind and period with its tiles, its points and its period selector. */
export function MeasureChart({
  currentMeasure: model,
  segment,
  setSegment,
  setType,
  setTooltipPoint,
  clearTooltipPoint,
  user,
  select,
  stylePickerAndroid,
  actionAjouter,
  actionModifier,
  actionNotice,
}: MeasureChartProps) {
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);
  // Height 0 means not measured yet; the spinner and the absence of y labels both depend on it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const kind = model.type;
  const hasHeight = heightOf(user) !== null;
  // The non-null assertions on first, last and evolution below rest on this test: the model has to
  // set all three whenever data holds a point. IMC also needs the user's height, even if points
  // exist.
  const drawn = model.data.length > 0 && (kind.code !== 'IMC' || hasHeight);

  const showTooltip = (x: number, y: number, point: MeasurePoint) => {
    // A second tap on the selected point closes its tooltip. Points are compared by id, so a
    // rebuilt object for the same measure still counts as the same one.
    if (model.tooltipPoint?.id === point.id) {
      setPosition(null);
      clearTooltipPoint();
    } else {
      // The position is local while the point goes to the model, so both have to be set together
      // for the tooltip to appear at the tapped place.
      setPosition({ x, y });
      setTooltipPoint(point);
    }
  };

  // The measured column includes the x labels, so their 40 is taken off: a column 300 high leaves
  // 260 for the plot. A column lower than 40 gives 0 instead of a negative height, which keeps the
  // spinner showing.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: Math.max(0, nativeEvent.layout.height - X_LABELS_HEIGHT) });

  return (
    <View style={styles.view} testID={`chart-${kind.code}`}>
      <ChartHeader
        kind={kind}
        select={select}
        stylePickerAndroid={stylePickerAndroid}
        setType={setType}
        clearTooltipPoint={clearTooltipPoint}
        actionAjouter={actionAjouter}
        actionNotice={actionNotice}
      />
      {drawn ? (
        <>
          <View style={styles.tiles}>
            <MeasureTile
              testID="tile-first"
              value={model.first!.y}
              valueType={model.unite}
              valueColor={AppColors.grey}
              date={model.first!.x.format(DateLetters)}
              dateColor={AppColors.inactive}
              firstMeasure
            />
            <MeasureTile
              testID="tile-last"
              value={model.last!.y}
              valueType={model.unite}
              valueBold
              label="Dernière mesure"
              labelColor={AppColors.inactive}
              date={model.last!.x.format(DateLetters)}
              valueColor={AppColors.grey}
              dateColor={AppColors.inactive}
            />
            <MeasureTile
              testID="tile-evolution"
              value={model.evolution!}
              valueType={model.unite}
              valueBold
              label="Évolution"
              labelColor={AppColors.inactive}
              valueColor={AppColors.secondary}
            />
          </View>
          <View style={styles.area}>
            <View style={styles.column} onLayout={onLayout}>
              {size.height > 0 ? (
                <MeasureChartPlot model={model} width={size.width} height={size.height} showTooltip={showTooltip} />
              ) : (
                <ActivityIndicator size="small" color={AppColors.primary} />
              )}
              <View style={styles.xLabels}>
                {/* Keyed by place: a new period rewrites the labels' text instead of rebuilding them. */}
                {model.xaxis.data.map((tick, i) => (
                  <Text key={i} style={styles.axisText}>
                    {dayjs.unix(tick).format(DateShort)}
                  </Text>
                ))}
              </View>
              <MeasureChartTooltip
                edit={kind.code !== 'IMC'}
                tooltipPoint={model.tooltipPoint}
                tooltipPosition={position}
                unite={model.unite}
                chartWidth={size.width}
                actionModifier={(point) => {
                  // The selection is cleared before the edit action runs, so the tooltip does not
                  // stay open behind whatever that action shows.
                  clearTooltipPoint();
                  actionModifier(kind)(point);
                }}
              />
            </View>
            <YLabels model={model} height={size.height} width={size.width} />
          </View>
        </>
      ) : (
        <EmptyChart code={kind.code} hasHeight={hasHeight} />
      )}
      <PeriodSelector segment={segment} setSegment={setSegment} />
    </View>
  );
}

/**
 * Picking from MeasureChartProps keeps the header's types in step with the chart's; only the kind
 * is added, already taken out of the model.
 */
type ChartHeaderProps = Pick<
  MeasureChartProps,
  'select' | 'stylePickerAndroid' | 'setType' | 'clearTooltipPoint' | 'actionAjouter' | 'actionNotice'
> & { kind: MeasureKind };

/** The kind's picker between the add button, or the BMI's notice, and an empty side. */
const ChartHeader = memo(function ChartHeader({
  kind,
  select,
  stylePickerAndroid,
  setType,
  clearTooltipPoint,
  actionAjouter,
  actionNotice,
}: ChartHeaderProps) {
  // Under memo this runs again only when a prop changes identity, so a tooltip or size change in
  // the parent skips it as long as the callbacks passed in are stable. The two sides have the same
  // width of 50, which keeps the picker centred although only the right one holds a button.
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <View style={styles.picker}>
        <SelectPicker
          testID="chart-type"
          label="Type de mesure"
          elements={select}
          styleAndroid={stylePickerAndroid}
          selectedValue={kind.code}
          preAction={clearTooltipPoint}
          analyticsEvent
          analyticsLogEvent={(value) => {
            // An empty choice is skipped, because looking it up in TYPES would give undefined and
            // reading its event would throw.
            if (value) logEvent(TYPES[value as MeasureCode].event);
          }}
          onValueChange={(value) => void setType(value)}
        />
      </View>
      <View style={styles.side}>
        {kind.code === 'IMC' ? (
          <Pressable testID="chart-notice" onPress={() => actionNotice?.()}>
            <InfoCircleIcon />
          </Pressable>
        ) : (
          <Pressable
            testID="chart-add"
            onPress={() => {
              // Kinds without an eventAdd open the add action just the same, only without logging.
              if (kind.eventAdd) logEvent(kind.eventAdd);
              clearTooltipPoint();
              actionAjouter(kind);
            }}
          >
            <AddCircleIcon />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * Needs the same model, width and height as the plot, so that each label's offset is computed for
 * the area the plot really fills.
 */
function YLabels({ model, height, width }: { model: MeasureInputs['currentMeasure']; height: number; width: number }) {
  // The scale turns a tick value into a vertical offset. Each label is then raised by 7 so that
  // its text sits around the tick instead of below it: a tick at 100 gets a top of 93.
  const { y } = plotScales(model, width, height);
  return (
    <View style={[styles.yLabels, { height }]}>
      {height > 0
        ? niceTicks(model.yaxis.min, model.yaxis.max).map((value, i) => (
            <Text key={i} style={[styles.axisText, styles.yLabel, { top: y(value) - 7 }]}>
              {String(value)}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * Shown for an empty period and also for IMC without a height, where points may exist but cannot
 * be used; emptyMessage tells these cases apart.
 */
function EmptyChart({ code, hasHeight }: { code: MeasureCode; hasHeight: boolean }) {
  const lines = emptyMessage(code, hasHeight);
  return (
    <View style={styles.empty} testID="chart-empty">
      {lines ? (
        lines.map((line, i) => (
          <Text key={i} style={[TextStyles.mediumRegularText, styles.centred]}>
            {line}
          </Text>
        ))
      ) : (
        <>
          <Text style={[TextStyles.mediumRegularText, styles.centred]}>
            Aucune mesure n&apos;a été saisie sur cette période
          </Text>
          <Text style={TextStyles.mediumRegularText}> </Text>
          <Text style={[TextStyles.mediumRegularText, styles.centred]}>Ajoutez-en pour visualiser vos progrès en</Text>
          <View style={styles.row}>
            <Text style={TextStyles.mediumRegularText}>utilisant</Text>
            <AddCircleIcon width={20} height={20} style={styles.inlineIcon} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Some values here are tied to the code above. The xLabels height is the same constant that
 * onLayout subtracts, so changing only one would make the plot overlap its labels or leave a gap.
 * Their side padding is the plot's left inset, which lines the first label up with the plot's
 * start. The header's zIndex keeps anything that overflows it above the tiles and chart, and
 * yLabel is absolute because its top comes from the scale.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  side: { width: 50, alignItems: 'center' },
  picker: { flex: 1 },
  tiles: { flexDirection: 'row' },
  area: { flex: 1, flexDirection: 'row', paddingRight: 8 },
  column: { flex: 1 },
  xLabels: {
    height: X_LABELS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PLOT_INSETS.left,
  },
  axisText: { fontSize: 11, color: AppColors.chartAxisTextColor },
  yLabels: { width: 30, marginLeft: 8 },
  yLabel: { position: 'absolute', left: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  inlineIcon: { marginLeft: 5 },
});
