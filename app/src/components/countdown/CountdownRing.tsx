import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../kit';
import { AppColors, extraBoldTextFont } from '../../theme';
import { wholeSeconds } from './countdown';
import { FIGURE_OFFSET } from './figureOffset';
import { useCountdown } from './useCountdown';

export interface CountdownRingProps {
  durationSeconds: number;
  /** When the step started, on the countdown clock; now when absent. */
  startAt?: number;
  /** Stands still, keeping its remaining time, while true. */
  paused?: boolean;
  /** Called once when it runs out, with the instant it was due. */
  onEnd?: (dueAt: number) => void;
  size?: number;
  strokeWidth?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Redrawn ten times a second so the arc moves smoothly; the figures change on whole seconds.
const FRAME_MS = 100;

/** A ring that empties counter-clockwise over its duration, the remaining whole seconds in its centre. */
export function CountdownRing({
  durationSeconds,
  startAt,
  paused = false,
  onEnd,
  size = 67,
  strokeWidth = 5,
  color = AppColors.white,
  textStyle,
  testID,
}: CountdownRingProps) {
  const durationMs = Math.max(0, durationSeconds) * 1000;
  const { remainingMs } = useCountdown({ durationMs, startAt, paused, onEnd, tickMs: FRAME_MS });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const left = durationMs > 0 ? remainingMs / durationMs : 0;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {/* From the top, clockwise, as long as the time left: its end moves back counter-clockwise. */}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * left} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          testID={testID ? `${testID}-seconds` : undefined}
          style={[styles.figures, { color, marginTop: FIGURE_OFFSET }, textStyle]}
        >
          {wholeSeconds(remainingMs)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  figures: { fontFamily: extraBoldTextFont, fontSize: 45, lineHeight: 67 },
});
