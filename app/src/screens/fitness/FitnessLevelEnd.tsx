/*
 * Closes a finished level: it sums the times of its seances, sends the user's rating to the server
 * and offers the way on. The seance and its level come out of the route through useSeanceRoute,
 * and the totals, the medal and the sentences are computed from them at each drawing. The rating
 * is the one piece of local state, and it changes after the server has accepted a note. Going on
 * passes through useNextLevel, while stopping goes back to the bottom of the stack.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { TAG_ENUM } from '../../components/AnalyticsTags';
import { AppButton } from '../../components/AppButton';
import { LinkText } from '../../components/LinkText';
import { dayjs } from '../../components/dates';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { FITNESS, type FitnessInputs, injectFitness, injectUser } from '../../state/stateIndex';
import { getLevelNumber } from '../../state/fitness/programMapper';
import { useSeanceRoute } from './useSeanceRoute';
import { AppColors, TEXT_CONTRAST, boldTextFont, heavyTextFont, readableOn, regularTextFont } from '../../theme';
import { CoachBubble } from './components/CoachBubble';
import { FitnessPage } from './components/FitnessPage';
import { RatingStarIcon } from './components/RatingStarIcon';
import { StatColumns } from './components/StatColumns';
import { medalOfLevel } from './fitnessPictures';
import { daysTaken, effortOf, minutesText, recoveryOf } from './seanceTexts';
import { useNextLevel } from './useNextLevel';

/**
 * Both the notes sent and the keys of the stars. A star is filled when its value is at most the
 * rating, so 3 fills 1, 2 and 3.
 */
const STARS = [1, 2, 3, 4, 5];

/** After seance 7 of a level: its medal, a rating of its seances, its totals, the next level. */
function FitnessLevelEnd({ postNoteLevel }: Pick<FitnessInputs, 'postNoteLevel'>) {
  const navigation = useAppNavigation<'FitnessLevelEnd'>();
  const { seance, level } = useSeanceRoute(navigation);
  // 0 lies below the lowest star, so nothing is filled before a note is accepted.
  const [rating, setRating] = useState(0);
  const finished = seance?.level;
  // Called before the early return because hooks must run in the same order at every drawing; the
  // level may therefore still be undefined here.
  const startNextLevel = useNextLevel(finished);
  if (!seance || !level || finished === undefined) return null;

  // An absent or malformed list counts as empty, and both sums below are then 0.
  const seances = Array.isArray(level.seances) ? level.seances : [];
  // In seconds. Seven seances of 5 exercises of 30 s give 7 × 150 = 1050, shown as 17:30.
  const effort = seances.reduce((sum, s) => sum + effortOf(s), 0);
  // The recovery falls between the exercises, so 5 exercises with 25 s have 4 pauses: 7 × 100 =
  // 700 s, shown as 11:40.
  const recovery = seances.reduce((sum, s) => sum + recoveryOf(s), 0);
  // A level finished the day it began counts as 1 day, and one begun two days ago as 2.
  const days = daysTaken(level.dateStartLevel, dayjs());
  const medal = medalOfLevel(level);
  // On the last level there is no further number to offer: the button disappears and the bubble
  // speaks of replaying the seances instead.
  const last = getLevelNumber(level) === FITNESS.NIVEAUX.MAX_LEVEL;

  // The stars follow the note the server accepted last.
  const rate = (note: number) =>
    postNoteLevel(note, level.id).then(
      () => setRating(note),
      (failure: unknown) => console.error('Erreur lors de la notation du niveau : ', failure),
    );
  // The event is logged before the next level is looked for, so it counts the press even when none
  // opens.
  const next = () => {
    logEvent(TAG_ENUM.exo.exoLevelEndNext);
    return startNextLevel();
  };
  const stop = () => {
    logEvent(TAG_ENUM.exo.exoLevelEndStop);
    navigation.popToTop();
  };

  const finishedSentence = `Vous êtes formidable\u00a0! Vous avez terminé le niveau ${finished} en ${days} ${days > 1 ? 'jours' : 'jour'}\u00a0!`;
  return (
    <FitnessPage testID="fitness-level-end">
      <Text style={[styles.wahou, { color: readableOn(seance.finishedColor, AppColors.white) }]}>WAHOU&nbsp;!</Text>
      <Text style={styles.title}>{`Niveau ${finished} terminé`}</Text>
      {medal !== undefined ? (
        <Image testID="level-medal" source={medal} style={styles.medal} resizeMode="contain" />
      ) : null}
      <View
        testID="level-end-band"
        style={[styles.band, { backgroundColor: readableOn(seance.finishedColor, AppColors.white, TEXT_CONTRAST) }]}
      >
        <Text style={styles.question}>Quelle note donnez-vous aux séances&nbsp;?</Text>
        <View style={styles.stars}>
          {STARS.map((note) => (
            <Pressable
              key={note}
              testID={`rating-star-${note}`}
              accessibilityRole="button"
              accessibilityLabel={`${note} étoile${note > 1 ? 's' : ''}${note <= rating ? ', choisie' : ''}`}
              accessibilityState={{ selected: note <= rating }}
              onPress={() => void rate(note)}
            >
              <RatingStarIcon width={38} height={36} filled={note <= rating} />
            </Pressable>
          ))}
        </View>
      </View>
      <StatColumns
        stats={[
          { top: minutesText(effort), bottom: "total d'effort" },
          { top: minutesText(recovery), bottom: 'total de récup' },
        ]}
      />
      <View style={styles.bubble}>
        <CoachBubble
          text={
            last
              ? `${finishedSentence} Vous avez atteint le dernier niveau\u00a0: vous pouvez refaire toutes vos séances.`
              : `${finishedSentence} Vous pouvez dès à présent démarrer le niveau ${finished + 1}\u00a0!`
          }
        />
      </View>
      {last ? null : <AppButton label={`DÉMARRER LE NIVEAU ${finished + 1}`} onPress={next} testID="level-end-next" />}
      <LinkText label="TERMINER POUR AUJOURD'HUI" onPress={stop} style={styles.link} testID="level-end-stop" />
    </FitnessPage>
  );
}

export default injectUser(injectFitness(FitnessLevelEnd));

const styles = StyleSheet.create({
  wahou: { fontFamily: heavyTextFont, fontSize: 34, textAlign: 'center' },
  title: { fontFamily: boldTextFont, fontSize: 18, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  medal: { width: 202, height: 160, marginVertical: 12 },
  band: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  question: { fontFamily: regularTextFont, fontSize: 16, color: AppColors.white, textAlign: 'center' },
  stars: { flexDirection: 'row', marginTop: 10, gap: 8 },
  bubble: { alignSelf: 'stretch', marginVertical: 18 },
  link: { marginTop: 14, color: AppColors.text, textAlign: 'center' },
});
