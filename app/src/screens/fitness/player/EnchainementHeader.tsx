import { StyleSheet, View } from 'react-native';

import { CountdownRing } from '../../../components/countdown/CountdownRing';
import { Text } from '../../../kit';
import type { MappedExercise, MappedSeance } from '../../../state/fitness/types';
import { AppColors, boldTextFont, mediumTextFont } from '../../../theme';
import { EXERCISE_STATUS_ENUM, type ExerciseStatus } from './exerciseStatus';

export interface EnchainementHeaderProps {
  paused: boolean;
  seance: Pick<MappedSeance, 'demoTime' | 'exoTime'>;
  index: number;
  exercises: MappedExercise[];
  exerciseStatus: ExerciseStatus;
  /** Called once when the ring runs out, with the instant it was due. */
  actionSuivante: (dueAt?: number) => void;
  /** When the step started, on the countdown clock; now when absent. */
  startAt?: number;
}

/** The top of a step view: its countdown ring, the step and its number, the exercise's name. */
export function EnchainementHeader({
  paused,
  seance,
  index,
  exercises,
  exerciseStatus,
  actionSuivante,
  startAt,
}: EnchainementHeaderProps) {
  const demo = exerciseStatus === EXERCISE_STATUS_ENUM.DEMO;
  const duration = demo ? seance.demoTime : seance.exoTime;
  return (
    <View style={styles.row}>
      <CountdownRing
        testID="step-ring"
        durationSeconds={duration}
        startAt={startAt}
        paused={paused}
        onEnd={actionSuivante}
      />
      <View testID="step-text" style={[styles.text, !demo && styles.exerciseLine]}>
        <Text style={styles.step}>{`${demo ? 'Démo' : 'Exercice'} ${index + 1}/${exercises.length}`}</Text>
        <Text style={styles.label}>{exercises[index]?.label?.toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 13 },
  text: { flex: 1, marginLeft: 12.5, paddingLeft: 12.5, justifyContent: 'center' },
  // A vertical line along the block marks the exercise step.
  exerciseLine: { borderLeftWidth: 1, borderLeftColor: AppColors.white },
  step: { fontFamily: boldTextFont, fontSize: 26, color: AppColors.white },
  label: { fontFamily: mediumTextFont, fontSize: 22, color: AppColors.white },
});
