import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../kit';
import { AppColors, boldTextFont } from '../theme';

export interface PillToggleButtonProps<Type> {
  label?: string;
  type?: Type;
  selected?: boolean;
  enabled?: boolean;
  onPress?: (type: Type | undefined) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill showing a selected or unselected state; a press hands back its `type`. */
export function PillToggleButton<Type>({
  label,
  type,
  selected = false,
  enabled = true,
  onPress,
  buttonStyle,
  testID,
}: PillToggleButtonProps<Type>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress?.(type)}
      style={[styles.pill, selected ? styles.selected : styles.unselected, buttonStyle]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: selected ? AppColors.active : AppColors.inactive }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 46, borderRadius: 23, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  unselected: { backgroundColor: AppColors.white, borderColor: AppColors.inactive },
  label: { textAlign: 'center', fontSize: 16, lineHeight: 22, fontFamily: boldTextFont },
});
