/*
 * Presents the programme on two pages held by one component, then opens the first seance. The
 * local page number picks the title, picture, text and footer action; the footer button or a
 * sideways swipe changes it. The level named on page one comes from the journey when there is one,
 * while the picture of page two follows the stored activity level. Leaving refreshes the params
 * first, then goes to the seance, or to the landing when there is none to open.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';

import { logEvent } from '../../../components/Analytics';
import { TAG_ENUM } from '../../../components/AnalyticsTags';
import { ContentScreen } from '../../../components/ContentScreen';
import { FooterButton } from '../../../components/FooterButton';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { MediaCatalogue, tutoLevel } from '../../../content/media/MediaCatalogue';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { EXERCICE, injectFitness, type FitnessInputs, injectUser, type UserInputs } from '../../../state/stateIndex';
import { normalizeActivityLevel } from '../../../state/fitness/activityLevel';
import { getLevelNumber, programMapper } from '../../../state/fitness/programMapper';
import { levelParam, seanceParam } from '../../../state/fitness/routeParams';
import { AppColors, boldTextFont } from '../../../theme';
import { CoachBubble } from '../components/CoachBubble';
import { medalOfNumber } from '../fitnessPictures';

type Props = Pick<FitnessInputs, 'params' | 'journey' | 'getParams'> & Partial<Pick<UserInputs, 'setLastDateFitness'>>;

/**
 * Widened to `number[]` so that `includes` accepts any number as its argument.
 */
const STARTS = [EXERCICE.NIVEAUX.FAIBLE.code, EXERCICE.NIVEAUX.MODERE.code, EXERCICE.NIVEAUX.ELEVE.code] as number[];

/** The two pages that present the programme, then the first seance of the current level. */
function FitnessTuto({ params, journey, getParams, setLastDateFitness }: Props) {
  const navigation = useAppNavigation<'FitnessTuto'>();
  const [page, setPage] = useState<1 | 2>(1);
  const level = normalizeActivityLevel(params?.activityLevel);
  // A level outside the three starting codes is presented as the low one.
  const start = STARTS.includes(level) ? level : EXERCICE.NIVEAUX.FAIBLE.code;
  // Mapped again only when the journey changes, not at each page turn.
  const mapped = useMemo(() => programMapper(journey), [journey]);
  // The level the journey holds, which is the starting one unless seances were played on another
  // phone; the starting level while no journey has arrived.
  const current = (mapped && getLevelNumber(mapped)) ?? start;

  // Logged once at opening; swiping back to page one does not log it again.
  useEffect(() => logEvent(`${TAG_ENUM.exo.exoTuto}1`), []);
  // Runs at each change of page, so a return from page one to page two logs the second event once
  // more.
  useEffect(() => {
    if (page === 2) logEvent(`${TAG_ENUM.exo.exoTuto}2`);
  }, [page]);

  // One responder for the life of the screen, so a render in mid-gesture does not replace it. The
  // empty dependency list holds because the handlers use nothing but `setPage`, which React keeps
  // stable.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly sideways move, leaving taps and vertical scrolls
        // alone: dx -30 with dy 10 is taken, dx -30 with dy 40 is not.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy),
        // Only the sign at release counts: dx -50 shows page two, dx 50 page one. A swipe beyond
        // either end sets the page already shown, so nothing wraps round.
        onPanResponderRelease: (_, { dx }) => setPage(dx < 0 ? 2 : 1),
      }),
    [],
  );

  const finish = async () => {
    // Not awaited, so leaving the tutorial does not depend on how long this takes.
    void setLastDateFitness?.(new Date().toISOString());
    // Awaited, so the next screen opens after the refresh. `mapped` stays the value of the render
    // whose button was pressed.
    await getParams();
    const first = mapped?.seances[0];
    // Without a current level (a failed journey load), the landing takes over.
    if (!mapped || !first) return navigation.navigate('Fitness');
    navigation.navigate('FitnessSeance', { seance: seanceParam(first), level: levelParam(mapped) });
  };

  // Both entries are built at each render and one is picked, so texts and handlers use current
  // values.
  const pages = {
    1: {
      title: 'Vos entraînements sur mesure sont prêts\u00a0!',
      picture: medalOfNumber(current),
      text: `Compte tenu de votre IMC, de votre niveau d'activité physique et du nombre d'entraînements par semaine que vous vous engagez à faire, vous allez démarrer vos entraînements au niveau ${current}.`,
      button: { label: 'SUIVANT', onPress: () => setPage(2) },
    },
    2: {
      title: "Des niveaux progressifs pour \u2028travailler l'ensemble de votre corps",
      picture: MediaCatalogue.tuto(tutoLevel(start)),
      text: "Un niveau comporte 7 séances qui permettent de tonifier l'ensemble du corps pour une transformation de votre silhouette assurée. Vous devez débloquer toutes les séances pour passer au niveau supérieur. ",
      button: { label: "J'AI COMPRIS", onPress: finish },
    },
  }[page];

  // The swipe handlers sit on the picture alone: a gesture that starts on the text does not turn
  // the page.
  return (
    <ScreenContainer testID="tuto" backgroundColor={AppColors.white} barStyle="dark-content" useSafeArea>
      <ContentScreen>
        <View style={styles.body}>
          <Text style={styles.title}>{pages.title}</Text>
          <View {...swipe.panHandlers} testID="tuto-picture">
            <Image source={pages.picture} style={styles.picture} resizeMode="contain" />
          </View>
          <View style={styles.dots}>
            {[1, 2].map((dot) => (
              <View key={dot} style={[styles.dot, dot === page && styles.current]} />
            ))}
          </View>
          <CoachBubble text={pages.text} />
        </View>
      </ContentScreen>
      <FooterButton testID="footer-button" label={pages.button.label} onPress={pages.button.onPress} />
    </ScreenContainer>
  );
}

export default injectUser(injectFitness(FitnessTuto));

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  title: { fontFamily: boldTextFont, fontSize: 22, color: AppColors.purple, textAlign: 'center', marginVertical: 20 },
  picture: { height: 200, width: '100%', marginBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: AppColors.dot },
  current: { backgroundColor: AppColors.primary },
});
