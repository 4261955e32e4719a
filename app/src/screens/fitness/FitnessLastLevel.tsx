/*
 * Congratulates the user on the highest level with its medal and a message from the coach, then
 * leads back to the landing. The screen reads no route parameter and no journey: the level comes
 * from a constant, and the one action is a navigation without an analytics event.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { FITNESS } from '../../state/stateIndex';
import { AppColors, boldTextFont, heavyTextFont } from '../../theme';
import { CoachBubble } from './components/CoachBubble';
import { FitnessPage } from './components/FitnessPage';
import { medalOfNumber } from './fitnessPictures';

/** After level 99: the last level is reached. */
export default function FitnessLastLevel() {
  // Opening Fitness from here goes back to the landing at the bottom of the stack, so the player
  // and this screen are closed.
  const navigation = useAppNavigation<'FitnessLastLevel'>();
  // The picture lookup may find nothing; the image is then left out and the texts and the button
  // stay.
  const medal = medalOfNumber(FITNESS.NIVEAUX.MAX_LEVEL);
  return (
    <FitnessPage testID="fitness-last-level">
      <Text style={styles.hip}>HIP HIP HIP</Text>
      <Text style={styles.hourra}>HOURRRAAAAAAAA</Text>
      {medal !== undefined ? (
        <Image testID="last-level-medal" source={medal} style={styles.medal} resizeMode="contain" />
      ) : null}
      <View style={styles.bubble}>
        <CoachBubble
          text={
            "Vous êtes incroyable. Vous avez atteint le niveau maximum\u00a0! \n\n Continuez d'entretenir votre forme et " +
            'votre corps en maintenant vos entraînements.\n Vous avez désormais accès à tous les niveaux et toutes les séances.'
          }
        />
      </View>
      <AppButton
        label="ACCÉDER À TOUTES MES SÉANCES"
        onPress={() => navigation.navigate('Fitness')}
        testID="last-level-next"
      />
    </FitnessPage>
  );
}

const styles = StyleSheet.create({
  hip: { fontFamily: heavyTextFont, fontSize: 30, color: AppColors.primary, textAlign: 'center' },
  hourra: { fontFamily: boldTextFont, fontSize: 24, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  medal: { width: 260, height: 205, marginVertical: 12 },
  bubble: { alignSelf: 'stretch', marginVertical: 18 },
});
