/*
 * Sums up a seance just played and says when the next one is due. The route texts are decoded into
 * the finished seance and the one after it in the level played, while the journey in the store may
 * name another seance as planned. The coach's sentence uses the planned one; the button opens the
 * following one through the introduction. Without a readable seance the screen sends the user back
 * to the landing.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { TAG_ENUM } from '../../components/AnalyticsTags';
import { AppButton } from '../../components/AppButton';
import { LinkText } from '../../components/LinkText';
import { dayjs } from '../../components/dates';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { type FitnessInputs, injectFitness, injectUser } from '../../state/stateIndex';
import { programMapper } from '../../state/fitness/programMapper';
import { levelOfParam, seanceOfParam, seanceParam } from '../../state/fitness/routeParams';
import type { MappedSeance } from '../../state/fitness/types';
import { AppColors, boldTextFont, heavyTextFont, readableOn } from '../../theme';
import { CoachBubble } from './components/CoachBubble';
import { DoneSeancePicture } from './components/DoneSeancePicture';
import { FitnessPage } from './components/FitnessPage';
import { StatColumns } from './components/StatColumns';
import { seanceOfTheDay } from './landingChecks';
import { UNKNOWN_NEXT_SEANCE, effortOf, minutesText, nextSeanceWording, recoveryOf } from './seanceTexts';

/**
 * The seance the journey plans next: its ongoing one, unless that is still the seance just
 * finished (the player's update not arrived yet); then the one after it in the level played.
 * A done seance played again leaves the journey's own plan, which may differ from that level's.
 */
function plannedNext(journey: FitnessInputs['journey'], finished: MappedSeance, following: MappedSeance | undefined) {
  // The mapper may give nothing; the following seance of the level played is then used.
  const held = programMapper(journey);
  const ongoing = held ? seanceOfTheDay(held) : undefined;
  // With seance 1 replayed while seance 3 is ongoing, the ids differ and seance 3 is named. While
  // the journey still holds seance 1 as ongoing, the ids match and seance 2 is named.
  return ongoing && ongoing.id !== finished.id ? ongoing : following;
}

/** After seances 1 to 6: the effort, the recovery, when the next seance is planned. */
function FitnessSeanceEnd({ journey }: Pick<FitnessInputs, 'journey'>) {
  const navigation = useAppNavigation<'FitnessSeanceEnd'>();
  const { seance: seanceText, level: levelText } = navigation.params ?? {};
  // Decoding builds a new object, so it is kept for as long as the text is the same; otherwise the
  // memos and the effect below would run again at every drawing.
  const seance = useMemo(() => seanceOfParam(seanceText), [seanceText]);
  const next = useMemo(() => {
    const level = levelOfParam(levelText);
    // -1 stands for a level that cannot be read as well as for a seance not found in it.
    const index = level?.seances.findIndex((s) => s.id === seance?.id) ?? -1;
    // After the last seance of the list the index runs past its end and gives undefined, the same
    // as no match.
    return index === -1 ? undefined : level?.seances[index + 1];
  }, [levelText, seance]);
  const planned = useMemo(() => (seance ? plannedNext(journey, seance, next) : undefined), [journey, seance, next]);
  const wording = planned ? nextSeanceWording(planned.date, dayjs()) : UNKNOWN_NEXT_SEANCE;

  // Navigating is a side effect, so it waits for the drawing to finish; meanwhile the return below
  // shows nothing.
  useEffect(() => {
    if (!seance) navigation.popToTop();
  }, [seance, navigation]);
  if (!seance) return null;

  const startNext = () => {
    logEvent(TAG_ENUM.exo.exoSeanceEndNext);
    // Navigating to the introduction, already lower in the stack, closes the screens above it and
    // gives it the new seance. The level text is passed on untouched, as it still describes the
    // same level.
    if (next && levelText) navigation.navigate('FitnessSeance', { seance: seanceParam(next), level: levelText });
    else navigation.popToTop();
  };
  const stop = () => {
    logEvent(TAG_ENUM.exo.exoSeanceEndStop);
    navigation.popToTop();
  };

  return (
    <FitnessPage testID="fitness-seance-end">
      <Text style={[styles.bravo, { color: readableOn(seance.finishedColor, AppColors.white) }]}>BRAVO&nbsp;!</Text>
      <Text style={styles.title}>{`SÉANCE ${seance.seanceNumber}/7 TERMINÉE`}</Text>
      <DoneSeancePicture seance={seance} />
      <StatColumns
        stats={[
          { top: minutesText(effortOf(seance)), bottom: "d'effort" },
          { top: minutesText(recoveryOf(seance)), bottom: 'de récup' },
        ]}
      />
      <View style={styles.bubble}>
        <CoachBubble
          text={`Vous avez été au top\u00a0! \nContinuez comme ça. \n\n Prochaine séance prévue${wording}`}
        />
      </View>
      <AppButton
        label="DÉMARRER LA PROCHAINE SÉANCE"
        onPress={startNext}
        testID="seance-end-next"
        noPadding
        lowMargin
        buttonComponentStyle={styles.button}
        textButtonStyle={styles.buttonLabel}
      />
      <LinkText label="TERMINER POUR AUJOURD'HUI" onPress={stop} style={styles.link} testID="seance-end-stop" />
    </FitnessPage>
  );
}

export default injectUser(injectFitness(FitnessSeanceEnd));

const styles = StyleSheet.create({
  bravo: { fontFamily: heavyTextFont, fontSize: 34, textAlign: 'center' },
  title: { fontFamily: boldTextFont, fontSize: 18, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  bubble: { alignSelf: 'stretch', marginVertical: 12 },
  link: { marginTop: 14, color: AppColors.text, textAlign: 'center' },
  // The page's width and a smaller type hold the long label on one line, even on small phones.
  button: { paddingHorizontal: 18 },
  buttonLabel: { fontSize: 14, lineHeight: 20 },
});
