/*
 * Congratulates a customer on holding a weekly training target and proposes one more session a
 * week. The landing opens it after storing the date of its check, so declining has nothing to
 * record and just navigates back there. Accepting saves nothing either: it opens the planning
 * screen, where the days are chosen.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { LinkText } from '../../components/LinkText';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { type FitnessInputs, injectFitness, injectUser } from '../../state/stateIndex';
import { AppColors, boldTextFont, deviceWidth } from '../../theme';
import { CoachBubble } from './components/CoachBubble';
import { FitnessPage } from './components/FitnessPage';
import { monthsKept, plannedDays } from './weeklyGoal';
import goalPicture from '../../img/goal.png';

/**
 * Travels as a route parameter to the planning screen; its 5 days are fixed text, whatever number
 * the goal screen proposes.
 */
export const PLANNING_COACH_MESSAGE =
  'Séléctionnez au moins 5 jours d’entraînements par semaine pour voir les bénéfices rapidement et maintenir la pratique sur le long terme.';

/** The weekly goal kept: one more training day a week? */
function FitnessGoal({ params, history }: Pick<FitnessInputs, 'params' | 'history'>) {
  const navigation = useAppNavigation<'FitnessGoal'>();
  // Recomputed on each render, whereas the months below keep the count made with the first
  // render's value. With 3 planned days the bubble praises 3 sessions and proposes 4.
  const perWeek = plannedDays(params?.planning);
  // Counted once, when the screen opens.
  const [months] = useState(() => monthsKept(history?.history ?? [], perWeek));
  return (
    <FitnessPage testID="fitness-goal">
      <Text style={styles.title}>Augmentez votre nombre d'entraînements par semaine&nbsp;!</Text>
      <Image source={goalPicture} style={styles.picture} resizeMode="contain" />
      <AppButton
        label="AVEC PLAISIR&nbsp;!"
        testID="goal-accept"
        onPress={() =>
          navigation.navigate('FitnessPlanning', { coachMessage: PLANNING_COACH_MESSAGE, fromSettings: true })
        }
      />
      <LinkText
        label="PAS POUR LE MOMENT"
        style={styles.link}
        testID="goal-decline"
        onPress={() => navigation.navigate('Fitness')}
      />
      <View style={styles.bubble}>
        <CoachBubble
          text={
            `Je vous félicite. Cela fait ${months} mois que vous maintenez votre objectif de ${perWeek} séances par semaine. Bravo\u00a0! ` +
            `\n\nOn passe à ${perWeek + 1} séances par semaine\u00a0?`
          }
        />
      </View>
    </FitnessPage>
  );
}

/**
 * `injectFitness` supplies the planning and history, so callers navigate here without parameters.
 */
export default injectUser(injectFitness(FitnessGoal));

/**
 * The picture is a square of 60% of the device width, 216 on a 360-wide phone, computed once at
 * module load.
 */
const styles = StyleSheet.create({
  title: { fontFamily: boldTextFont, fontSize: 20, color: AppColors.text, textAlign: 'center' },
  picture: { width: deviceWidth * 0.6, height: deviceWidth * 0.6, marginVertical: 16 },
  link: { marginTop: 14, color: AppColors.text, textAlign: 'center' },
  bubble: { alignSelf: 'stretch', marginTop: 22 },
});
