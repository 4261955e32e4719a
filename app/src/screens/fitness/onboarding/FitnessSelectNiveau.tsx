/*
 * Shows three activity levels as pills, with one picture and one bubble text for the chosen level,
 * and saves that choice. The form value in the store drives the page: a pill press changes
 * `niveau`, the matching table entry is looked up again, and the picture, text and selected pill
 * follow. The footer button then takes one of two paths, by the route's `fromSettings`: the shared
 * settings save, or a post of its own followed by the move to the planning.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { PillToggleButton } from '../../../components/PillToggleButton';
import { useAppNavigation } from '../../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { EXERCICE, injectFitness, type FitnessInputs } from '../../../state/stateIndex';
import { normalizeActivityLevel } from '../../../state/fitness/activityLevel';
import { useForm } from '../../../state/form';
import { addToast } from '../../../state/toast/actions';
import { AppColors, deviceHeight, deviceWidth } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { CoachBubble } from '../components/CoachBubble';
import { failedPost, useSaveSetting } from '../settings/saveSetting';
import { SettingPage } from '../settings/SettingPage';
import { nextStep, stepTitle } from './steps';
import niveauFaiblePicture from '../../../img/niveau-faible.png';
import niveauModerePicture from '../../../img/niveau-modere.png';
import niveauElevePicture from '../../../img/niveau-eleve.png';

const { FAIBLE, MODERE, ELEVE } = EXERCICE.NIVEAUX;

/**
 * One entry per pill, in display order. The code and label come from the spread constant, and
 * `event` is logged only in the onboarding. The first entry also serves as the fallback for an
 * unknown code, so reordering changes more than the layout.
 */
const LEVELS = [
  {
    ...FAIBLE,
    picture: niveauFaiblePicture,
    event: 'EXO_NIVEAU_FAIBLE',
    text: 'Vous êtes sédentaire\u00a0: vous marchez peu, vous ne faites pas d’exercice physique et vous êtes souvent en position assise.',
  },
  {
    ...MODERE,
    picture: niveauModerePicture,
    event: 'EXO_NIVEAU_MODERE',
    text: 'Vous pratiquez régulièrement une activité physique peu intense telle que marcher 30 minutes par jour, jardiner, faire de la gym douce…',
  },
  {
    ...ELEVE,
    picture: niveauElevePicture,
    event: 'EXO_NIVEAU_ELEVE',
    text: 'Vous avez un travail physique ou vous pratiquez régulièrement des loisirs qui impliquent un effort soutenu à intense tels que le tennis, la natation, musculation…',
  },
];

type Props = Pick<FitnessInputs, 'params' | 'postParams'>;
/**
 * Holds a level's code, such as 21, and not its position in the table.
 */
type LevelValues = { niveau: number };

/** The activity level, in the onboarding or from the settings. */
function FitnessSelectNiveau({ params, postParams }: Props) {
  const navigation = useAppNavigation<'FitnessSelectNiveau'>();
  // A route opened without parameters leaves all three undefined, which means the onboarding path.
  const { step, maxStep, fromSettings } = navigation.params ?? {};
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // Kept in the store after the screen closes: an unsaved choice shows again at the next opening.
  const form = useForm<LevelValues>('fitnessLevel', {
    initialValues: { niveau: normalizeActivityLevel(params?.activityLevel) },
    destroyOnUnmount: false,
  });
  const save = useSaveSetting();
  // Read from the form and not from the stored params, so a press shows at once, before anything
  // is saved.
  const chosen = LEVELS.find(({ code }) => code === form.values.niveau) ?? LEVELS[0];
  useEffect(() => logEvent(fromSettings ? 'EXO_EDIT_LEVEL' : 'EXO_NIVEAU'), [fromSettings]);

  const validate = async () => {
    // Taken from the entry on screen, so when the fallback applies, the level saved is the one the
    // customer sees.
    const activityLevel = chosen.code;
    if (fromSettings) {
      logEvent('EXO_EDIT_LEVEL_VALIDATE');
      await save({
        changes: { activityLevel },
        toast: 'La modification de votre niveau d’activité physique a bien été prise en compte.',
      });
      // Ends the settings path here: going on would post the level again and open the planning.
      return;
    }
    // Logged before the post, so a new try after a failure logs it again.
    logEvent(chosen.event);
    // A failed post keeps the step: the planning and the journey that follow start from the level
    // the server holds, which would not be the one just chosen.
    if (failedPost(await postParams({ activityLevel }))) {
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return;
    }
    // Passes the step counter on: step 1 of 2 here makes the planning step 2 of 2.
    navigation.navigate('FitnessPlanning', nextStep(step, maxStep));
  };

  return (
    <SettingPage
      testID="select-niveau"
      title="Mon niveau"
      heading={'Sélectionnez votre niveau\nd’activité physique\u00a0:'}
      footer={{ label: 'VALIDER', onPress: validate }}
    >
      <View style={styles.pills}>
        {LEVELS.map((level) => (
          <PillToggleButton
            key={level.code}
            testID={`niveau-${level.code}`}
            label={level.libelle}
            type={level.code}
            selected={level.code === chosen.code}
            onPress={() => form.change('niveau', level.code)}
            buttonStyle={styles.pill}
          />
        ))}
      </View>
      <Image
        source={chosen.picture}
        resizeMode="contain"
        style={[styles.picture, deviceHeight <= 667 && { marginHorizontal: deviceWidth * 0.17 }]}
      />
      <CoachBubble title={stepTitle(step, maxStep)} text={chosen.text} />
    </SettingPage>
  );
}

export default injectFitness(FitnessSelectNiveau);

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  pill: { width: 104 },
  picture: { height: 180, alignSelf: 'stretch', marginBottom: 20 },
});
