import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors, TextStyles } from '../../../theme';
import { Text } from '../../../kit';
import type { FieldInputProps } from '../../../state/form';

interface CheckBoxFieldProps {
  label: ReactNode;
  input: FieldInputProps<boolean>;
  isFlex?: boolean;
  style?: StyleProp<ViewStyle>;
  checkBoxContainerStyle?: StyleProp<ViewStyle>;
  color?: string;
  testID?: string;
}

/** A form check box with a rich label; links inside the label keep their own presses. */
export function CheckBoxField({
  label,
  input,
  isFlex = true,
  style,
  checkBoxContainerStyle = styles.defaultTouchArea,
  color = AppColors.primary,
  testID,
}: CheckBoxFieldProps) {
  const checked = input.value === true;
  // The box takes its name from the label beside it, links and all.
  const labelId = useId();
  const toggle = () => input.onChange(!checked);
  return (
    <View style={[styles.row, isFlex && styles.flex]}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={labelId}
        onPress={toggle}
        style={[styles.touchArea, checkBoxContainerStyle]}
      >
        <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }, style]}>
          {checked && <MaterialIcons name="check" size={18} color={AppColors.white} />}
        </View>
      </Pressable>
      <Text id={labelId} style={[TextStyles.largeRegularText, styles.label]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  flex: { flex: 1 },
  touchArea: { justifyContent: 'center' },
  defaultTouchArea: { top: 3.5, marginRight: 25, height: 50 },
  box: { width: 22, height: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
