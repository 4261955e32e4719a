import { Pressable, StyleSheet, View } from 'react-native';

import { SoundOffIcon, SoundOnIcon } from '../../../components/icons';
import { MediaCatalogue } from '../../../content/media/MediaCatalogue';
import { LoopingVideo } from '../../../platform/playerMedia';
import type { MappedSeance } from '../../../state/fitness/types';
import { AppColors } from '../../../theme';
import type { Coach } from '../coach';
import { EnchainementHeader } from './EnchainementHeader';
import { EXERCISE_STATUS_ENUM, type ExerciseStatus } from './exerciseStatus';
import { PlayerControls } from './PlayerControls';
import { CoachVoice } from './playerSounds';

export interface StepViewProps {
  seance: MappedSeance;
  coach: Coach;
  index: number;
  exerciseStatus: ExerciseStatus;
  paused: boolean;
  muted: boolean;
  startedAt: number;
  onNext: (dueAt?: number) => void;
  onPrevious: () => void;
  onPause: () => void;
  onResume: () => void;
  onToggleMute: () => void;
}

/** A demonstration or an exercise: its header and ring, the coach's video and voice, the controls. */
export function StepView({
  seance,
  coach,
  index,
  exerciseStatus,
  paused,
  muted,
  startedAt,
  onNext,
  onPrevious,
  onPause,
  onResume,
  onToggleMute,
}: StepViewProps) {
  const exercise = seance.exercises[index];
  const male = coach.media === 'H';
  const demo = exerciseStatus === EXERCISE_STATUS_ENUM.DEMO;
  const video = MediaCatalogue.videos(male ? exercise.animationH : exercise.animationF);
  const voice = demo
    ? male
      ? exercise.soundDemoH
      : exercise.soundDemoF
    : male
      ? exercise.soundExerciseH
      : exercise.soundExerciseF;
  return (
    <View style={styles.view}>
      <EnchainementHeader
        paused={paused}
        seance={seance}
        index={index}
        exercises={seance.exercises}
        exerciseStatus={exerciseStatus}
        actionSuivante={onNext}
        startAt={startedAt}
      />
      <CoachVoice name={voice} paused={paused} muted={muted} />
      <View style={styles.frame}>
        {/* A file that does not ship leaves the frame empty; the step goes on. */}
        {video !== undefined ? (
          <LoopingVideo testID="exercise-video" source={video} paused={paused} style={styles.video} />
        ) : null}
        <Pressable testID="mute-toggle" onPress={onToggleMute} style={styles.mute} hitSlop={12}>
          {muted ? (
            <SoundOffIcon width={20} height={20} color={AppColors.white} />
          ) : (
            <SoundOnIcon width={18} height={18} color={AppColors.white} />
          )}
        </Pressable>
      </View>
      <PlayerControls
        paused={paused}
        index={index}
        exerciseStatus={exerciseStatus}
        actionPrev={onPrevious}
        actionNext={() => onNext()}
        actionPause={onPause}
        actionResume={onResume}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 20 },
  frame: { flex: 1, borderRadius: 25, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.25)' },
  // A size, not only edges: a browser's video keeps its own size otherwise.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mute: { position: 'absolute', left: 20, bottom: 20 },
});
