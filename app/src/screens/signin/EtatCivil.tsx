import { LinearGradient } from 'expo-linear-gradient';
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
import { Field, FormProvider, useForm, type FormErrors } from '../../state/form';
import { injectUser } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import { GET_USER_ERROR, POST_ACCEPT_NEWSLETTER_ERROR, POST_ETAT_CIVIL_ERROR } from '../../state/user/actionTypes';
import type { UserInputs } from '../../state/user/inject';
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

const validate = (values: EtatCivilValues): FormErrors => validateEtatCivil(values);

type EtatCivilProps = Pick<UserInputs, 'user' | 'saveAcceptNewsletter' | 'saveEtatCivil' | 'getUser'>;

/** The civil state that completes the first connection; it also posts the acceptance of the terms. */
function EtatCivil({ user, saveAcceptNewsletter, saveEtatCivil, getUser }: EtatCivilProps) {
  // Room at the end of the form for the footer drawn over it; measured once the footer is laid out.
  const [footerHeight, setFooterHeight] = useState(160);
  const { params } = useAppNavigation<'EtatCivil'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // Filled once, when the screen opens; later changes of the record do not refill it.
  const [initialValues] = useState(() => etatCivilInitialValues(user));
  const form = useForm<EtatCivilValues>('etatCivil', { validate, initialValues });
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
      <LogoHeader back />
      {/* The failures of the chain are told by toasts, so this screen carries the band too. */}
      <HeaderToast />
      <FormProvider value={form}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {/* The sentence scrolls with the form: on a small phone the fields get the room. */}
          <AuthIntroText>Dites-nous en plus sur vous :</AuthIntroText>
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
          {/* As tall as the footer drawn over the form's end, so that no field stays under it. */}
          <View style={{ height: footerHeight }} />
        </ScrollView>
      </FormProvider>
      <LinearGradient
        style={styles.footer}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        colors={['rgba(255, 255, 255, 0)', AppColors.white]}
        locations={[0, 0.2]}
      >
        <AppButton testID="valider" label="VALIDER" onPress={submit} />
        <SupportFooter />
      </LinearGradient>
    </ScreenContainer>
  );
}

export default injectUser(EtatCivil);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 20, paddingHorizontal: 20 },
});
