import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { HeaderToast } from '../../components/HeaderToast';
import { DatePickerField, FormTextInput, type DatePickerFieldHandle } from '../../components/form';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SupportFooter } from '../../components/SupportFooter';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { Field, FormProvider, judged, useForm, type Validation } from '../../state/form';
import { injectUser } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import { GET_USER_ERROR, POST_ACCEPT_NEWSLETTER_ERROR, POST_ETAT_CIVIL_ERROR } from '../../state/user/actionTypes';
import type { UserInputs } from '../../state/stateIndex';
import { AppColors } from '../../theme';
import { AuthIntroText } from './components/AuthIntroHeader';
import { LogoHeader } from './components/LogoHeader';
import { PickerTitle } from './components/PickerTitle';
import { etatCivilInitialValues, validateEtatCivil, type EtatCivilValues } from './etatCivilForm';
import { SERVICE_INDISPONIBLE, failureText } from './failureText';

const GENRES = [
  { libelle: 'Une femme', value: 'female' as const },
  { libelle: 'Un homme', value: 'male' as const },
];

const validate = (values: Partial<EtatCivilValues>): Validation<EtatCivilValues> => {
  const { lastname, firstname, taille } = values;
  const errors = validateEtatCivil(values);
  return lastname && firstname && taille ? judged(errors, { ...values, lastname, firstname, taille }) : { errors };
};

type EtatCivilProps = Pick<UserInputs, 'user' | 'saveAcceptNewsletter' | 'saveEtatCivil' | 'getUser'>;

/** The civil state that completes the first connection; it also posts the acceptance of the terms. */
function EtatCivil({ user, saveAcceptNewsletter, saveEtatCivil, getUser }: EtatCivilProps) {
  const { params } = useAppNavigation<'EtatCivil'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // Filled once, when the screen opens; later changes of the record do not refill it.
  const [initialValues] = useState(() => etatCivilInitialValues(user));
  const form = useForm('etatCivil', { validate, initialValues });
  const firstnameRef = useRef<TextInput>(null);
  const dateRef = useRef<DatePickerFieldHandle>(null);
  const closeDatePicker = () => dateRef.current?.closePicker();

  useEffect(() => logEvent('INSC2_ETATCIVIL'), []);

  // Each step waits for the one before; a failed step stops the chain with the form as it stands
  // (left to run on, it opened the tabs without the civil state, or spun for ever).
  const submit = form.handleSubmit(async (values) => {
    const toastError = (text: string) => {
      dispatch(addToast(text, AppColors.toastError));
      return undefined;
    };
    const accepted = await saveAcceptNewsletter(params.newsletter);
    if (accepted.type === POST_ACCEPT_NEWSLETTER_ERROR) return toastError(SERVICE_INDISPONIBLE);
    const saved = await saveEtatCivil(values);
    if (saved.type === POST_ETAT_CIVIL_ERROR) return toastError(failureText(saved.payload.e));
    const loaded = await getUser();
    if (loaded.type === GET_USER_ERROR) return toastError(SERVICE_INDISPONIBLE);
    // The navigator now replaces the sign-in stack by the tabs; the button spins until then.
    return false;
  });

  return (
    <ScreenContainer testID="EtatCivil" backgroundColor={AppColors.white} barStyle="dark-content" useSafeArea>
      <FormProvider value={form}>
        {/* The whole screen scrolls, logo and footer too: on a small phone the fields get its
            height, and VALIDER follows the last field instead of lying over the form. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <LogoHeader back />
          <AuthIntroText>Dites-nous en plus sur vous&nbsp;:</AuthIntroText>
          <View style={styles.content}>
            <Field
              name="gender"
              testID="gender"
              component={PickerTitle<'female' | 'male'>}
              elements={GENRES}
              disableEmptyValue
              label="Je suis"
              onFocus={closeDatePicker}
            />
            <Field
              name="lastname"
              testID="lastname"
              component={FormTextInput}
              label="Mon nom"
              returnKeyType="next"
              onFocus={closeDatePicker}
              onSubmitEditing={() => firstnameRef.current?.focus()}
            />
            <Field
              name="firstname"
              testID="firstname"
              component={FormTextInput}
              label="Mon prénom"
              inputRef={firstnameRef}
              returnKeyType="next"
              onFocus={closeDatePicker}
              onSubmitEditing={() => dateRef.current?.openPicker()}
            />
            <Field name="birthdate" component={DatePickerField} label="Ma date de naissance" ref={dateRef} />
            <Field
              name="taille"
              testID="taille"
              component={FormTextInput}
              label="Ma taille en cm"
              keyboardType="number-pad"
              returnKeyType="done"
              onFocus={closeDatePicker}
              onSubmitEditing={() => void submit()}
            />
          </View>
          {/* At the foot of the screen while the form is shorter than it, else under the last field. */}
          <View style={styles.footer}>
            <AppButton testID="valider" label="VALIDER" onPress={submit} />
            <SupportFooter />
          </View>
        </ScrollView>
      </FormProvider>
      {/* The failures of the chain are told by toasts, so this screen carries the band too. */}
      <HeaderToast />
    </ScreenContainer>
  );
}

export default injectUser(EtatCivil);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  page: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 20, paddingHorizontal: 20 },
});
