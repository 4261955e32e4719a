/*
 * Announces the next level after a milestone level and starts it. The route still carries the
 * finished seance and level, so the new level's number and length are derived from them and not
 * from the new level itself, and the medal is the finished level's, loaded from the server. The
 * coach's gender sets the agreement of the message. The button goes through useNextLevel, the link
 * back to the bottom of the stack.
 */
import { Image, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { TAG_ENUM } from '../../components/AnalyticsTags';
import { AppButton } from '../../components/AppButton';
import { SERVER_URL } from '../../config';
import { convertSecondsToMinutes } from '../../components/AppUtils';
import { LinkText } from '../../components/LinkText';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { type FitnessInputs, injectFitness, injectUser } from '../../state/stateIndex';
import { useSeanceRoute } from './useSeanceRoute';
import type { MappedSeance } from '../../state/fitness/types';
import { AppColors, boldTextFont, heavyTextFont } from '../../theme';
import { coachOf } from './coach';
import { CoachBubble } from './components/CoachBubble';
import { FitnessPage } from './components/FitnessPage';
import { useNextLevel } from './useNextLevel';

/**
 * The length of a seance of the new level: the finished level's, with one more exercise of the
 * same demonstration, exercise and recovery times.
 */
function newSeanceLength(seance: MappedSeance): number {
  // A list that is missing counts as 0, which keeps the division below away from zero.
  const count = Array.isArray(seance.exercises) ? seance.exercises.length : 0;
  // The average share of one exercise. Level 40 has 11 exercises in 737 s, so 67 s each, and the
  // new length is 737 + 67 = 804 s, shown as 13:24. Without exercises the three times of the
  // seance are added up instead.
  const perExercise = count > 0 ? seance.totalTime / count : seance.demoTime + seance.exoTime + seance.recuperationTime;
  // Rounded because the average need not be a whole number of seconds.
  return Math.round(seance.totalTime + perExercise);
}

/** After level 20 or 40: welcome to the next starting level, one exercise more in each seance. */
function FitnessProgressSup({ params }: Pick<FitnessInputs, 'params'>) {
  const navigation = useAppNavigation<'FitnessProgressSup'>();
  const { seance, level } = useSeanceRoute(navigation);
  const finished = seance?.level;
  // Stands before the early return, like the other hooks, so that their order stays the same while
  // the route has no seance.
  const startNextLevel = useNextLevel(finished);
  if (!seance || !level || finished === undefined) return null;

  // Added to « prêt » and « certain »: empty with a male coach, « e » otherwise.
  const e = coachOf(params?.coach).male ? '' : 'e';
  const start = () => {
    logEvent(TAG_ENUM.exo.exoProgressNext);
    return startNextLevel();
  };
  const stop = () => {
    logEvent(TAG_ENUM.exo.exoProgressStop);
    navigation.popToTop();
  };

  return (
    <FitnessPage testID="fitness-progress-sup">
      <Text style={styles.welcome}>BIENVENUE</Text>
      <Text style={styles.title}>{`Dans votre niveau ${finished + 1}`}</Text>
      {level.medal ? (
        <Image
          testID="server-medal"
          source={{ uri: `${SERVER_URL}/${level.medal}` }}
          style={styles.medal}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.bubble}>
        <CoachBubble
          text={
            `Ça y est, vous êtes prêt${e}\u00a0! Dans ce niveau, j'ajoute à chaque séance 1 exercice de 30 sec. ` +
            `Vos entraînements dureront désormais ${convertSecondsToMinutes(newSeanceLength(seance))} min. \n` +
            `Vous allez assurer, j'en suis certain${e}\u00a0!`
          }
        />
      </View>
      <AppButton label="DÉMARRER LA SÉANCE 1" onPress={start} testID="progress-sup-next" />
      <LinkText label="TERMINER POUR AUJOURD'HUI" onPress={stop} style={styles.link} testID="progress-sup-stop" />
    </FitnessPage>
  );
}

export default injectUser(injectFitness(FitnessProgressSup));

const styles = StyleSheet.create({
  welcome: { fontFamily: heavyTextFont, fontSize: 34, color: AppColors.primary, textAlign: 'center' },
  title: { fontFamily: boldTextFont, fontSize: 18, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  medal: { width: 202, height: 160, marginVertical: 12 },
  bubble: { alignSelf: 'stretch', marginVertical: 18 },
  link: { marginTop: 14, color: AppColors.text, textAlign: 'center' },
});
