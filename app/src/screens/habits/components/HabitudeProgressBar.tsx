import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';

/** A rounded track with the share `value` / `total` filled from the left; empty when `total` is 0. */
export function HabitudeProgressBar({ value, total }: { value: number; total: number }) {
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-label="Jours réussis"
      accessibilityValue={{ now: value, min: 0, max: total }}
    >
      <View testID="habitude-progress" style={[styles.bar, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 16, borderRadius: 8, backgroundColor: 'rgba(190, 3, 72, 0.3)', overflow: 'hidden', marginTop: 10 },
  bar: { height: 16, borderRadius: 8, backgroundColor: AppColors.secondary },
});
