import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../kit';
import { AppColors, semiBoldTextFont } from '../../theme';
import { TimeLong, type Dayjs } from '../dates';

export interface TimePickerBoxProps {
  name: string;
  value: Dayjs | undefined;
  enabled: boolean;
  onPress?: () => void;
  /** The field's name for screen readers. */
  label?: string;
  /** Drawn in place of the time text: the browser's own time input, which is the control itself. */
  children?: ReactNode;
}

/** The white box of a time field, showing the time of day as "HH:mm", greyed when not enabled. */
export function TimePickerBox({ name, value, enabled, onPress, label, children }: TimePickerBoxProps) {
  // A button around the browser's input would nest two controls.
  if (children) {
    return (
      <View testID={`${name}-time-box`} style={styles.box}>
        {children}
      </View>
    );
  }
  const time = value?.format(TimeLong);
  return (
    <Pressable
      testID={`${name}-time-box`}
      accessibilityRole="button"
      aria-label={label ? `${label}\u00a0: ${time ?? ''}` : undefined}
      style={styles.box}
      onPress={onPress}
    >
      {time ? <Text style={[styles.time, !enabled && styles.inactive]}>{time}</Text> : null}
    </Pressable>
  );
}

export const timeTextStyle = { fontSize: 28, fontFamily: semiBoldTextFont, color: AppColors.text } as const;

const styles = StyleSheet.create({
  box: {
    minWidth: 84,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: timeTextStyle,
  inactive: { color: AppColors.inactive },
});
