import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../kit';
import { AppColors, TextStyles } from '../../../theme';

/** A small round badge with a number. */
export function CountBadge({ value, style }: { value: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="count-badge" style={[styles.badge, style]}>
      <Text style={[TextStyles.smallTextWhite, styles.text]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
