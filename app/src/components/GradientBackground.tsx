import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';

type Point = { x: number; y: number };

export interface GradientBackgroundProps {
  start?: Point;
  end?: Point;
  colors?: readonly [string, string, ...string[]];
  containerStyle?: StyleProp<ViewStyle>;
  fullScreen?: boolean;
  children?: ReactNode;
}

const DEFAULT_COLORS = [AppColors.white, AppColors.whiteGradient] as const;

/** A vertical gradient behind a screen's body, white to a very light lilac by default. */
export function GradientBackground({
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  colors = DEFAULT_COLORS,
  containerStyle,
  fullScreen = true,
  children,
}: GradientBackgroundProps) {
  return (
    <LinearGradient start={start} end={end} colors={colors} style={[fullScreen && styles.fill, containerStyle]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
