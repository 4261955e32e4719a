/*
 * Lets the user type the recovery time as minutes and seconds and saves it as a number of seconds.
 * The text lives in a named form; leaving the field rewrites it in normal form, possibly after a
 * delay, while validating parses whatever the form holds at that moment. Emptying the field raises
 * an error toast, and a text that gives no seconds is not saved.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { convertSecondsToMinutes } from '../../../components/AppUtils';
import { logEvent } from '../../../components/Analytics';
import { UnitTextInput } from '../../../components/form';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { injectFitness, type FitnessInputs } from '../../../state/stateIndex';
import { Field, FormProvider, useForm } from '../../../state/form';
import { addToast } from '../../../state/toast/actions';
import { AppColors } from '../../../theme';
import { CoachBubble } from '../components/CoachBubble';
import { NORMALISE_DELAY_MS } from './normaliseDelay';
import { normalisedRecoveryText, typedSeconds } from './recoveryTime';
import { useSaveSetting } from './saveSetting';
import { SettingPage } from './SettingPage';
import { recuperationTimeOf } from './settingValues';

type Props = Pick<FitnessInputs, 'params'>;

type RecupValues = {
  valeur: string;
};

const EMPTY_TEXT = 'Veuillez renseigner un temps pour pouvoir continuer.';

/** The length of the recovery between two exercises, typed as minutes and seconds. */
function FitnessRecupTime({ params }: Props) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // The stored seconds are turned into text once for the starting value, for example 150 into
  // 02:30.
  const form = useForm<RecupValues>('updateRecupTime', {
    initialValues: { valeur: convertSecondsToMinutes(recuperationTimeOf(params)) },
  });
  const save = useSaveSetting();
  // Holds the pending rewrite, so that a second blur can replace it and unmounting can cancel it.
  const rewrite = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => logEvent('EXO_EDIT_RECUP'), []);
  // Without this cleanup a delayed rewrite could still change the form after the page has gone.
  useEffect(() => () => void (rewrite.current !== null && clearTimeout(rewrite.current)), []);

  const valeur = form.values.valeur ?? '';
  // Starts at the current text, so the effect below does nothing on mount: a field that begins
  // empty raises no toast, only one that becomes empty.
  const previous = useRef(valeur);
  useEffect(() => {
    if (valeur === previous.current) return;
    previous.current = valeur;
    if (valeur === '') dispatch(addToast(EMPTY_TEXT, AppColors.error));
  }, [valeur, dispatch]);

  // The text as it stands when editing ends, rewritten as MM:SS (or emptied).
  const endEditing = () => {
    // The text is worked out now, not when the timer fires, so what is written back is the text as
    // it stood at the blur.
    const text = normalisedRecoveryText(form.values.valeur);
    if (rewrite.current !== null) clearTimeout(rewrite.current);
    // With no delay the change is made at once, without a timer, so the form is already rewritten
    // when this handler returns.
    if (NORMALISE_DELAY_MS === 0) form.change('valeur', text);
    else rewrite.current = setTimeout(() => form.change('valeur', text), NORMALISE_DELAY_MS);
  };

  const validate = async () => {
    // Parses the form's text directly, so validating does not have to wait for a pending rewrite.
    // Undefined means no usable time: the page stays as it is, with neither event nor save.
    const seconds = typedSeconds(form.values.valeur);
    if (seconds === undefined) return;
    logEvent('EXO_EDIT_RECUP_VALIDATE');
    await save({
      changes: { recuperationTime: seconds },
      toast: 'La modification de votre temps de récup a bien été prise en compte.',
    });
  };

  return (
    <SettingPage
      testID="recup-time"
      title="Durée de mes pauses"
      heading="Indiquez le temps de récupération que vous souhaitez&nbsp;:"
      footer={{ label: 'VALIDER', onPress: validate }}
    >
      <FormProvider value={form}>
        <Field
          name="valeur"
          testID="recup-field"
          aria-label="Temps de récupération, en minutes et secondes"
          component={UnitTextInput}
          keyboardType="number-pad"
          textAlign="right"
          onBlur={endEditing}
        />
      </FormProvider>
      <CoachBubble
        textStyle={styles.bubble}
        text="Au cours de votre séance, vous pourrez si besoin ajouter du temps supplémentaire de récupération entre deux exercices."
      />
    </SettingPage>
  );
}

export default injectFitness(FitnessRecupTime);

const styles = StyleSheet.create({
  bubble: { marginTop: 20 },
});
