/*
 * Introduces the chosen coach and leads into the onboarding through one button. The coach read
 * from the params decides the picture, the name and the agreement of the presentation, while the
 * tiles below are fixed text apart from one line break. Pressing the button reads the state of the
 * push permission; that answer, together with the recent weight, decides which screen opens and
 * how many steps it announces. The data arrives as props from the state wrappers applied at the
 * export.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { pushService } from '../../platform/push';
import {
  type FitnessInputs,
  injectFitness,
  type MeasureInputs,
  injectMeasure,
  injectUser,
} from '../../state/stateIndex';
import { AppColors, boldTextFont, heavyTextFont, regularTextFont, semiBoldTextFont } from '../../theme';
import { coachOf } from './coach';
import { FitnessTileIcon, ProgressTileIcon, SilhouetteTileIcon, TrophyTileIcon } from './components/FitnessIcons';
import { LandingTile } from './components/LandingTile';
import landingTovanPicture from '../../img/landing-tovan.png';
import landingIloaPicture from '../../img/landing-iloa.png';

/**
 * Read through coach.male, so a coach who is not male gets the female picture.
 */
const LANDING_PICTURES = {
  male: landingTovanPicture,
  female: landingIloaPicture,
};

/**
 * Shared by the tile icons and the strong words beside them. It stands above the styles because
 * StyleSheet.create reads it while the module loads.
 */
const TILE_COLOUR = AppColors.headerBackground;

/**
 * Takes a plain string and sets just the font and the colour. It may use styles, declared further
 * down, because that constant is read when a tile is drawn, after the module has loaded.
 */
const Strong = ({ children }: { children: string }) => <Text style={styles.tileStrong}>{children}</Text>;

/**
 * Picked from the injected types, so a change of either field there shows up here when the types
 * are checked.
 */
type BlankProps = Pick<FitnessInputs, 'params'> & Pick<MeasureInputs, 'recentPoidsMeasure'>;

/** What the landing shows while the programme is not active: the coach, the promises, the start of the onboarding. */
function FitnessLandingBlank({ params, recentPoidsMeasure }: BlankProps) {
  const navigation = useAppNavigation();
  // From a width of 390 on, the last tile breaks its line before « assurée »; a narrower window
  // leaves the text to wrap by itself.
  const { width } = useWindowDimensions();
  const coach = coachOf(params?.coach);
  // At every drawing, the first and each one a change of the data it receives brings.
  useEffect(() => logEvent('EXO_LANDING_BLANK'));

  const start = async () => {
    // A failed reading of the permission counts as undetermined, so the onboarding starts anyway
    // and keeps room for the extra step.
    const permission = await pushService.getPermission().catch(() => 'undetermined' as const);
    // Two steps at least, and a third while the push permission is undetermined. With the weighing
    // in front, an undetermined permission gives 4 steps and a settled one 3; without it, 3 and 2.
    const maxStep = 2 + (permission === 'undetermined' ? 1 : 0);
    // A recent weight lets the user skip the weighing and begin at the level choice. Otherwise the
    // weighing is step 1 and the total grows by one.
    if (recentPoidsMeasure) navigation.navigate('FitnessSelectNiveau', { step: 1, maxStep });
    else navigation.navigate('FitnessWeighing', { step: 1, maxStep: maxStep + 1, fromProfile: false });
  };

  return (
    <View testID="fitness-landing-blank" style={styles.root}>
      <View style={styles.heading}>
        <View>
          <Text style={styles.headline}>DES ENTRAÎNEMENTS</Text>
          <Text style={styles.big}>
            {'SUR '}
            <Text style={[styles.big, styles.underlined]}>MESURE</Text>
          </Text>
        </View>
        <Image
          testID="landing-coach"
          source={coach.male ? LANDING_PICTURES.male : LANDING_PICTURES.female}
          style={styles.coach}
        />
      </View>
      <View style={styles.intro}>
        <Text style={styles.introText}>
          {`Bonjour, je suis ${coach.name}, votre coach sportif `}
          <Text style={styles.brand}>SORVANE</Text>
          {`. Ensemble, nous allons définir les entraînements adaptés à votre profil. Je vous aiderai à rester motivé${coach.male ? '' : 'e'} pendant vos séances. Vous allez adorer progresser.\nOn y va\u00a0?`}
        </Text>
      </View>
      <AppButton label="JE ME LANCE&nbsp;!" onPress={() => void start()} lowMargin noPadding testID="landing-start" />
      <View style={styles.tiles}>
        <LandingTile
          picture={<FitnessTileIcon color={TILE_COLOUR} />}
          text={
            <Text style={styles.tileText}>
              {'+ de '}
              <Strong>500 exercices</Strong>
              {' d’activité physique adaptée'}
            </Text>
          }
        />
        <LandingTile
          picture={<ProgressTileIcon color={TILE_COLOUR} />}
          text={
            <Text style={styles.tileText}>
              <Strong>Une progression croissante</Strong>
              {' ajustée à votre profil'}
            </Text>
          }
        />
      </View>
      <View style={styles.tiles}>
        <LandingTile
          picture={<TrophyTileIcon color={TILE_COLOUR} />}
          text={
            <Text style={styles.tileText}>
              <Strong>Des récompenses</Strong>
              {' à débloquer pour rester motivé'}
            </Text>
          }
        />
        <LandingTile
          picture={<SilhouetteTileIcon color={TILE_COLOUR} />}
          text={
            <Text style={styles.tileText}>
              <Strong>Une transformation</Strong>
              {` de la silhouette ${width >= 390 ? '\n' : ''} assurée`}
            </Text>
          }
        />
      </View>
    </View>
  );
}

export default injectUser(injectMeasure(injectFitness(FitnessLandingBlank)));

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingVertical: 18 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headline: { fontFamily: boldTextFont, fontSize: 18, color: AppColors.text },
  big: { fontFamily: heavyTextFont, fontSize: 27.62, color: AppColors.primary },
  underlined: { borderBottomWidth: 3, borderBottomColor: AppColors.black, textDecorationLine: 'underline' },
  coach: { width: 111, height: 110 },
  intro: { backgroundColor: AppColors.tipsBackground, borderRadius: 13, padding: 14, marginVertical: 16 },
  introText: { fontFamily: regularTextFont, fontSize: 16, color: AppColors.text },
  brand: { fontFamily: boldTextFont },
  tiles: { flexDirection: 'row', marginTop: 24 },
  tileText: { fontFamily: regularTextFont, fontSize: 17, textAlign: 'center', color: AppColors.text },
  tileStrong: { fontFamily: semiBoldTextFont, color: TILE_COLOUR },
});
