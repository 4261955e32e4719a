/*
 * Draws one pressable bar whose colours follow `selected`, and hands its `type` back when pressed,
 * so one handler can serve several buttons. It keeps no state: the caller has to pass a new
 * `selected` after a press. Caller styles come last in each style list and therefore win over the
 * built-in ones.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { Text } from '../../../kit';
import { AppColors, boldTextFont } from '../../../theme';

export interface ChoiceButtonProps<T extends string | number> {
  label: string;
  icon?: string;
  /**
   * Optional, so onPress receives undefined when the caller gives no type.
   */
  type?: T;
  selected?: boolean;
  enabled?: boolean;
  onPress?: (type: T | undefined) => void;
  styleButton?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
  testID?: string;
}

/** A full-width selectable bar: filled when selected, bordered otherwise. */
export function ChoiceButton<T extends string | number>({
  label,
  icon,
  type,
  selected = false,
  enabled = true,
  onPress = () => undefined,
  styleButton,
  styleText,
  styleIcon,
  testID,
}: ChoiceButtonProps<T>) {
  // Colours the icon only; an unselected label is black, not secondary.
  const foreground = selected ? AppColors.white : AppColors.secondary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress(type)}
      style={[styles.button, selected && styles.selected, styleButton]}
    >
      {icon ? <AppIcon name={icon} size={24} color={foreground} style={[styles.icon, styleIcon]} /> : null}
      <Text
        numberOfLines={1}
        style={[styles.label, { color: selected ? AppColors.white : AppColors.black }, styleText]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 21 is half the height of 42, which makes the ends fully round; change both together.
 * The icon is positioned absolutely so that it takes no width and the label stays centred in the
 * bar.
 */
const styles = StyleSheet.create({
  button: {
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    borderColor: AppColors.secondary,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  selected: { backgroundColor: AppColors.secondary },
  icon: { position: 'absolute', left: 16 },
  label: { flex: 1, textAlign: 'center', fontFamily: boldTextFont, fontSize: 18 },
});
