import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { NextIcon, PlayIcon, PreviousIcon } from '../../../components/icons';
import { AppColors } from '../../../theme';
import { EXERCISE_STATUS_ENUM, type ExerciseStatus } from './exerciseStatus';

export interface PlayerControlsProps {
  paused: boolean;
  actionPrev: () => void;
  actionNext: () => void;
  actionResume: () => void;
  actionPause: () => void;
  index: number;
  exerciseStatus: ExerciseStatus;
}

const INERT = 'rgba(255,255,255,0.5)';
const ICON = { width: 40, height: 40 };

/** Previous, play or pause, and next, under the video. Presses show no feedback. */
export function PlayerControls({
  paused,
  actionPrev,
  actionNext,
  actionResume,
  actionPause,
  index,
  exerciseStatus,
}: PlayerControlsProps) {
  const firstDemo = index === 0 && exerciseStatus === EXERCISE_STATUS_ENUM.DEMO;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="control-previous"
          accessibilityState={{ disabled: firstDemo }}
          disabled={firstDemo}
          onPress={actionPrev}
          style={styles.control}
        >
          <PreviousIcon {...ICON} color={firstDemo ? INERT : AppColors.white} />
        </Pressable>
        {paused ? (
          <Pressable testID="control-resume" onPress={actionResume} style={styles.control}>
            <PlayIcon {...ICON} color={AppColors.white} />
          </Pressable>
        ) : (
          <Pressable testID="control-pause" onPress={actionPause} style={styles.control}>
            <AppIcon name="pause" size={40} color={AppColors.white} />
          </Pressable>
        )}
        <Pressable testID="control-next" onPress={actionNext} style={styles.control}>
          <NextIcon {...ICON} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 75, padding: 20, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  control: { width: 40, height: 40, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
});
