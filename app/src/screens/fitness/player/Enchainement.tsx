import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { systemClock } from '../../../components/countdown/countdown';
import { CountdownRing } from '../../../components/countdown/CountdownRing';
import { useCountdown } from '../../../components/countdown/useCountdown';
import { LogoMark } from '../../../components/LogoMark';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { usePlayerAudioMode } from '../../../platform/playerMedia';
import { EXERCICE, injectFitness, type FitnessInputs, injectUser } from '../../../state/stateIndex';
import { seanceOfParam } from '../../../state/fitness/routeParams';
import type { MappedSeance } from '../../../state/fitness/types';
import { AppColors, deviceHeight, deviceWidth, extraBoldTextFont } from '../../../theme';
import { coachOf, type Coach } from '../coach';
import { EXERCISE_STATUS_ENUM } from './exerciseStatus';
import {
  INTRO_SECONDS,
  TITLE_SECONDS,
  endScreenOf,
  initialPlayerState,
  playerReducer,
  type PlayerState,
} from './playerMachine';
import { BackgroundMusic, Whistle } from './playerSounds';
import { RecoveryView } from './RecoveryView';
import { StepView } from './StepView';

type EnchainementProps = Pick<FitnessInputs, 'params' | 'postUpdateSeance' | 'stopEnchainement'>;

/** The workout player: plays one seance from the ready countdown to the end screen that fits it. */
function Enchainement({ params, postUpdateSeance, stopEnchainement }: EnchainementProps) {
  const navigation = useAppNavigation<'Enchainement'>();
  const seanceText = navigation.params?.seance;
  const seance = useMemo(() => seanceOfParam(seanceText), [seanceText]);
  const missing = seance === null;

  useEffect(() => {
    if (missing) navigation.popToTop();
  }, [missing, navigation]);

  if (!seance || !Array.isArray(seance.exercises) || seance.exercises.length === 0) return null;
  return (
    <SeancePlayer
      // A new seance in the parameters starts again from the intro.
      key={seanceText}
      seance={seance}
      seanceText={seanceText}
      levelText={navigation.params?.level}
      coach={coachOf(params?.coach)}
      musicCode={params?.music ?? EXERCICE.MUSIQUE.POP.code}
      postUpdateSeance={postUpdateSeance}
      stopEnchainement={stopEnchainement}
    />
  );
}

interface SeancePlayerProps extends Omit<EnchainementProps, 'params'> {
  seance: MappedSeance;
  seanceText: string;
  levelText: string | undefined;
  coach: Coach;
  musicCode: number;
}

function SeancePlayer({
  seance,
  seanceText,
  levelText,
  coach,
  musicCode,
  postUpdateSeance,
  stopEnchainement,
}: SeancePlayerProps) {
  const navigation = useAppNavigation<'Enchainement'>();
  const reducer = useMemo(() => playerReducer(seance.exercises.length), [seance.exercises.length]);
  const [state, dispatch] = useReducer(reducer, undefined, () => initialPlayerState(systemClock.now()));
  usePlayerAudioMode();

  // `dueAt` is when a ring or countdown was due to end; a press takes effect now.
  const advance = useCallback(
    (step: number) => (dueAt?: number) =>
      dispatch({ type: 'advance', step, at: dueAt ?? systemClock.now(), date: Date.now() }),
    [],
  );
  const next = useMemo(() => advance(state.step), [advance, state.step]);

  const ended = state.endDate !== null;
  const endHandled = useRef(false);
  useEffect(() => {
    if (!ended || endHandled.current) return;
    endHandled.current = true;
    void postUpdateSeance(seance.id);
    const screen = endScreenOf(seance.seanceNumber, seance.level);
    if (screen === 'FitnessLastLevel') navigation.navigate(screen);
    else navigation.navigate(screen, { seance: seanceText, level: levelText ?? '' });
  }, [ended, navigation, postUpdateSeance, seance, seanceText, levelText]);

  if (ended) return null;

  const close = () => {
    stopEnchainement();
    navigation.popToTop();
  };
  const demoView = state.exerciseStatus === EXERCISE_STATUS_ENUM.DEMO && state.phaseShown;
  return (
    <ScreenContainer
      testID="player"
      useSafeArea
      hideStatusBar
      containerStyle={{ backgroundColor: demoView ? AppColors.primary : AppColors.purple }}
    >
      <LogoMark width={deviceWidth * 2} height={deviceHeight} style={styles.logo} />
      <PlayerStep state={state} seance={seance} coach={coach} next={next} dispatch={dispatch} />
      <PlayerMusic state={state} musicCode={musicCode} />
      <Pressable testID="player-close" onPress={close} style={styles.close} hitSlop={12}>
        <AppIcon name="close" size={30} color={AppColors.white} />
      </Pressable>
    </ScreenContainer>
  );
}

interface PlayerStepProps {
  state: PlayerState;
  seance: MappedSeance;
  coach: Coach;
  next: (dueAt?: number) => void;
  dispatch: (event: Parameters<ReturnType<typeof playerReducer>>[1]) => void;
}

/** What the current step draws; each step mounts anew, so its ring, video and voice start afresh. */
function PlayerStep({ state, seance, coach, next, dispatch }: PlayerStepProps) {
  const { exerciseStatus, index, phaseShown, paused, muted, step, startedAt } = state;
  const { INTRO, EX, RS } = EXERCISE_STATUS_ENUM;
  if (exerciseStatus === INTRO) {
    return (
      <View key={step} style={styles.centre}>
        <Text style={styles.headline}>{`VOUS ÊTES PRÊT${coach.male ? '' : 'E'}\u00a0?`}</Text>
        <CountdownRing
          testID="intro-ring"
          durationSeconds={INTRO_SECONDS}
          startAt={startedAt}
          onEnd={next}
          size={150}
        />
      </View>
    );
  }
  if (exerciseStatus === RS) {
    return (
      <View key={step} style={styles.fill}>
        <Whistle muted={muted} />
        <RecoveryView
          recuperationTime={seance.recuperationTime}
          startedAt={startedAt}
          nextLabel={seance.exercises[index + 1]?.label}
          onNext={next}
        />
      </View>
    );
  }
  if (!phaseShown) {
    return (
      <View key={step} style={styles.centre}>
        <TitleTimer startedAt={startedAt} onEnd={next} />
        {exerciseStatus === EX ? <Whistle muted={muted} /> : null}
        <Text style={styles.headline}>
          {(exerciseStatus === EX ? "C'est à vous\u00a0!" : "C'EST PARTI\u00a0!").toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <StepView
      key={step}
      seance={seance}
      coach={coach}
      index={index}
      exerciseStatus={exerciseStatus}
      paused={paused}
      muted={muted}
      startedAt={startedAt}
      onNext={next}
      onPrevious={() => dispatch({ type: 'previous', step, at: systemClock.now() })}
      onPause={() => dispatch({ type: 'pause' })}
      onResume={() => dispatch({ type: 'resume' })}
      onToggleMute={() => dispatch({ type: 'toggleMute' })}
    />
  );
}

/** The one-second title before a view: a countdown that is not drawn. */
function TitleTimer({ startedAt, onEnd }: { startedAt: number; onEnd: (dueAt: number) => void }) {
  useCountdown({ durationMs: TITLE_SECONDS * 1000, startAt: startedAt, onEnd });
  return null;
}

/**
 * Music from the start of each view; from an exercise it runs on through the recovery that
 * follows; silent in the intro and the titles.
 */
function PlayerMusic({ state, musicCode }: { state: PlayerState; musicCode: number }) {
  const { exerciseStatus, index, phaseShown, paused, muted } = state;
  const recovery = exerciseStatus === EXERCISE_STATUS_ENUM.RS;
  if (!phaseShown && !recovery) return null;
  // A recovery takes the key of the exercise view before it, so the same track plays on; every
  // other view comes after a title, which stopped the music.
  const key = `${index}-${recovery ? EXERCISE_STATUS_ENUM.EX : exerciseStatus}`;
  return <BackgroundMusic key={key} code={musicCode} paused={paused} muted={muted} />;
}

export default injectUser(injectFitness(Enchainement));

const styles = StyleSheet.create({
  logo: { position: 'absolute', left: -deviceWidth, top: 0, opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  fill: { flex: 1 },
  headline: {
    fontFamily: extraBoldTextFont,
    fontSize: 24,
    color: AppColors.white,
    textAlign: 'center',
    marginBottom: 30,
  },
  close: { position: 'absolute', top: 30, right: 20, zIndex: 10 },
});
