import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit';
import { AppColors, TextStyles, boldTextFont } from '../../../theme';

export interface MeasureTileProps {
  value: number;
  valueType: string;
  valueColor?: string;
  valueBold?: boolean;
  decimalBold?: boolean;
  valueTypeBold?: boolean;
  label?: string;
  labelColor?: string;
  date?: string;
  dateColor?: string;
  firstMeasure?: boolean;
  testID?: string;
}

/** The value to one decimal, split into its whole part and its tenth; −1,3 keeps its sign. */
export function tileParts(value: number): { whole: string; tenth: string } {
  const fixed = value.toFixed(1);
  // A loss under 1 keeps its sign (−0,4); only a value that rounds to nothing drops it.
  const [whole, tenth] = (fixed === '-0.0' ? '0.0' : fixed).split('.');
  return { whole, tenth };
}

/** One figure above the chart: 80 kg, 80,5 kg, −1,3 kg, a BMI of 27,8. */
export function MeasureTile({
  value,
  valueType,
  valueColor = AppColors.black,
  valueBold = false,
  decimalBold = false,
  valueTypeBold = false,
  label,
  labelColor = AppColors.black,
  date,
  dateColor = AppColors.black,
  firstMeasure = false,
  testID,
}: MeasureTileProps) {
  const { whole, tenth } = tileParts(value);
  const bold = (on: boolean) => (on ? { fontFamily: boldTextFont } : null);
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={{ color: valueColor }}>
        <Text style={[{ fontSize: firstMeasure ? 21 : 24, color: valueColor }, bold(valueBold)]}>{whole}</Text>
        {tenth !== '0' ? (
          <Text style={[{ fontSize: firstMeasure ? 18 : 21, color: valueColor }, bold(decimalBold)]}>,{tenth}</Text>
        ) : null}
        {valueType ? (
          <Text style={[{ fontSize: 12, color: valueColor }, bold(valueTypeBold)]}>{`\u00a0${valueType}`}</Text>
        ) : null}
      </Text>
      {label ? <Text style={[TextStyles.extraSmallText, { color: labelColor }]}>{label}</Text> : null}
      {date ? <Text style={[TextStyles.extraSmallText, { color: dateColor }]}>{date}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
