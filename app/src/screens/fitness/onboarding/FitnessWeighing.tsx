/*
 * Takes a weight in kilograms and saves it as a measure in the onboarding, or as the goal when the
 * route carries `fromProfile`. That flag also picks the wording, the initial text and where the
 * screen goes after the save. The typed text is held twice: the form's copy is checked and sent,
 * while the local copy feeds only the BMI line and the placeholder.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { UnitTextInput } from '../../../components/form';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { Field, FormProvider, useForm } from '../../../state/form';
import { postMeasure } from '../../../state/measure/actions';
import { POST_MEASURE_ERROR } from '../../../state/measure/actionTypes';
import { addToast } from '../../../state/toast/actions';
import { POST_OBJECTIF_ERROR } from '../../../state/user/actionTypes';
import { injectUser, type UserInputs } from '../../../state/stateIndex';
import { saveObjectif } from '../../../state/user/objectiveActions';
import { AppColors, TextStyles } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { CoachBubble } from '../components/CoachBubble';
import { SettingPage } from '../settings/SettingPage';
import { nextStep, stepTitle } from './steps';
import { bmiOf, goalText, isWeightOk } from './weight';

/**
 * The weight stays text with a decimal comma, as in "81,5", and the date is an ISO string that
 * becomes a dayjs object only for the post.
 */
type WeightValues = { dateMesure: string; type: 'POIDS'; valeur: string };

type Props = Partial<Pick<UserInputs, 'user' | 'objectifs'>>;

/**
 * Both bounds are accepted. The same message answers a badly written weight, such as "81,55" with
 * its two decimals.
 */
const REFUSED = 'Veuillez renseigner un poids compris entre 50 et 200 kg pour pouvoir continuer.';

/** Today's weight in the fitness onboarding, or the goal weight from the settings tab. */
function FitnessWeighing({ user, objectifs }: Props) {
  const navigation = useAppNavigation<'FitnessWeighing' | 'ProfilPoids'>();
  const { fromProfile, step, maxStep } = navigation.params ?? {};
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // The goal starts from the stored one; the onboarding starts empty, so a weight must be typed
  // before the step can be passed.
  const form = useForm<WeightValues>('addWeight', {
    initialValues: {
      dateMesure: dayjs().toISOString(),
      type: 'POIDS',
      valeur: fromProfile ? goalText(objectifs?.POIDS) : '',
    },
  });
  // The screen's own copy, first point read as a comma, for the BMI.
  const [typed, setTyped] = useState('');
  // A missing or zero height becomes undefined through `||`, as NaN and 0 are both falsy. For
  // "81,5" and 170 cm, 81.5 / 1.7² gives 28.20. The goal weight gets no BMI.
  const bmi = fromProfile ? undefined : bmiOf(typed, Number(user?.taille) || undefined);
  useEffect(() => logEvent('EXO_POIDS'), []);

  // Shared by a refused weight and a failed save; neither leaves the screen.
  const refuse = (text: string) => dispatch(addToast(text, AppColors.error));

  const validate = async () => {
    // The default turns a value missing from the form into a text that the check refuses.
    const { valeur = '', dateMesure } = form.values;
    // Checked before either dispatch, so a refused weight is not sent.
    if (!isWeightOk(valeur)) return refuse(REFUSED);
    // A failed save keeps the screen with the typed weight, so the customer can send it again: going
    // on as after a success would leave a goal or a BMI that the server never got.
    if (fromProfile) {
      const saved = await dispatch(saveObjectif({ objectif: valeur, type: 'POIDS' }));
      // A failure comes back as an action type and is not thrown, so without this test the screen
      // would close as after a success.
      if (saved.type === POST_OBJECTIF_ERROR) return refuse(SERVICE_INDISPONIBLE);
      return navigation.goBack();
    }
    // The date is the one the form was given at the start, not the time of the press: no field
    // here changes it.
    const posted = await dispatch(postMeasure({ dateMesure: dayjs(dateMesure), type: 'POIDS', valeur }));
    if (posted.type === POST_MEASURE_ERROR) return refuse(SERVICE_INDISPONIBLE);
    // Reached in the onboarding only, as the goal path has already returned.
    navigation.navigate('FitnessSelectNiveau', nextStep(step, maxStep));
  };

  return (
    <SettingPage
      testID="weighing"
      title={fromProfile ? 'Mon objectif' : 'Mon poids'}
      heading={`Quel est votre poids${fromProfile ? ' cible' : ''}\u00a0?`}
      footer={{ label: fromProfile ? 'ENREGISTRER' : 'VALIDER', onPress: validate }}
    >
      <FormProvider value={form}>
        <Field
          name="valeur"
          testID="weight-field"
          aria-label={fromProfile ? 'Poids cible en kg' : 'Poids en kg'}
          component={UnitTextInput}
          unit="kg"
          keyboardType="decimal-pad"
          textAlign="right"
          placeholder={typed === '' ? 'ex: 81,5' : undefined}
          onChange={(text: unknown) => setTyped(typeof text === 'string' ? text.replace('.', ',') : '')}
        />
      </FormProvider>
      {bmi !== undefined ? (
        <Text testID="bmi" style={[TextStyles.largeText, styles.bmi]}>
          {`IMC\u00a0: ${bmi.toFixed(2).replace('.', ',')}`}
        </Text>
      ) : null}
      {fromProfile ? null : (
        <CoachBubble
          title={stepTitle(step, maxStep)}
          text="Votre IMC me permet d’adapter vos premières séances à votre profil."
        />
      )}
    </SettingPage>
  );
}

export default injectUser(FitnessWeighing);

const styles = StyleSheet.create({
  bmi: { textAlign: 'center', marginBottom: 20 },
});
