/*
 * Presents one seance and hands it over to the player. The seance and its level are read from the
 * route, and on start they are written back into parameters, so that the player receives the
 * records shown here. The same event stem serves the display, the start and the postponement, with
 * a suffix for the last two. The screen stays in the stack under the player, and the end screen
 * comes back to it with the next seance.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { Divider } from '../../components/Divider';
import { LinkText } from '../../components/LinkText';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { type FitnessInputs, injectFitness, injectUser } from '../../state/stateIndex';
import { levelParam, seanceParam } from '../../state/fitness/routeParams';
import { AppColors, boldTextFont, heavyTextFont, readableOn, regularTextFont } from '../../theme';
import { CoachBubble } from './components/CoachBubble';
import { FitnessPage } from './components/FitnessPage';
import { StatColumns } from './components/StatColumns';
import { themePicture } from './fitnessPictures';
import { durationText, startEventStem } from './seanceTexts';
import { useSeanceRoute } from './useSeanceRoute';

/** The introduction of a seance: what it holds, then the player or back to the landing. */
function FitnessSeance({ postStartSeance }: Pick<FitnessInputs, 'postStartSeance'>) {
  const navigation = useAppNavigation<'FitnessSeance'>();
  const { seance, level } = useSeanceRoute(navigation);
  // Undefined when the level is not a starting level, and then none of the three events is logged.
  // For level 21 it is EXO_SEANCE_START_21.
  const stem = seance && level ? startEventStem(seance) : undefined;
  // Each display: at mount and whenever a screen above brings this route back with a seance,
  // which merges new parameters even when the stem stays the same.
  const shown = navigation.params;

  // Both dependencies matter: the stem alone would miss seance 2 displayed after seance 1 of level
  // 21, since both give EXO_SEANCE_START_21.
  useEffect(() => {
    if (stem) logEvent(stem);
  }, [stem, shown]);

  // After the hooks, whose order must not depend on the route being readable.
  if (!seance || !level) return null;
  // Undefined when there is no picture for the theme; the image is then left out.
  const picture = themePicture(seance.type);

  const start = () => {
    if (stem) logEvent(`${stem}_OK`);
    // Not awaited, so the player opens without waiting for the server.
    void postStartSeance(seance.id);
    // The parameters travel as text, so both records are encoded again here.
    navigation.navigate('Enchainement', { seance: seanceParam(seance), level: levelParam(level) });
  };
  // Puts the seance off without telling the server; just the event records it.
  const later = () => {
    if (stem) logEvent(`${stem}_LATER`);
    navigation.popToTop();
  };

  return (
    <FitnessPage testID="fitness-seance">
      <Text
        style={[styles.number, { color: readableOn(seance.finishedColor, AppColors.white) }]}
      >{`SÉANCE ${seance.seanceNumber}/7`}</Text>
      <Text style={styles.theme}>{seance.type.libelle.toUpperCase()}</Text>
      {seance.seanceNumber === 1 ? (
        <View style={styles.special}>
          <Divider />
          <Text style={styles.specialText}>
            {'SPÉCIAL '}
            <Text style={styles.specialStrong}>PERTE DE POIDS</Text>
          </Text>
        </View>
      ) : null}
      {picture !== undefined ? (
        <Image testID="seance-picture" source={picture} style={styles.picture} resizeMode="contain" />
      ) : null}
      <StatColumns
        testID="seance-facts"
        stats={[
          { top: 'NIVEAU', bottom: String(seance.level ?? '') },
          { top: 'DURÉE', bottom: durationText(seance.totalTime) },
          { top: 'DIFFICULTÉ', bottom: seance.difficulty },
        ]}
      />
      <AppButton label="C'EST PARTI&nbsp;!" onPress={start} testID="seance-start" />
      <LinkText label="DÉMARRER PLUS TARD" onPress={later} style={styles.link} testID="seance-later" />
      <View style={styles.bubble}>
        <CoachBubble text={`${seance.comment} 😉`} />
      </View>
    </FitnessPage>
  );
}

export default injectUser(injectFitness(FitnessSeance));

const styles = StyleSheet.create({
  number: { fontFamily: heavyTextFont, fontSize: 26, textAlign: 'center' },
  theme: { fontFamily: boldTextFont, fontSize: 18, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  special: { alignSelf: 'stretch', marginTop: 10 },
  specialText: { fontFamily: regularTextFont, fontSize: 14, textAlign: 'center', marginTop: 8, color: AppColors.text },
  specialStrong: { fontFamily: heavyTextFont, fontSize: 20 },
  picture: { width: 180, height: 180, marginTop: 14 },
  link: { marginTop: 14, color: AppColors.text, textAlign: 'center' },
  bubble: { alignSelf: 'stretch', marginTop: 22 },
});
