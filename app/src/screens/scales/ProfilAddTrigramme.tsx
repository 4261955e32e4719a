/*
 * Asks for the user's three-character code, saves it to the account and opens the Withings
 * installation once the connection checks pass. The order is fixed: validation, save, checks,
 * navigation. The user and the last weight come from the injected state and serve to prefill the
 * form; the user is needed again to build the saved body. On iOS a Bluetooth read is made as soon
 * as the screen mounts, ahead of the checks.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { FormTextInput } from '../../components/form';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { bluetoothState } from '../../platform/bluetooth';
import { Field, FormProvider, useForm } from '../../state/form';
import type { MeasureInputs, UserInputs } from '../../state/stateIndex';
import { injectMeasure, injectUser } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { useConnectionChecks } from './connectionChecks';
import { PREPARATION_LOCATION_RATIONALE } from './locationRationale';
import { TRIGRAMME_FORM, trigrammeBody, trigrammeInitialValues, validateTrigramme } from './trigrammeForm';

const LOCATION_TITLE = "L'accès à la géolocalisation est nécessaire au raccordement de votre balance";

/**
 * user and saveEtatCivil come from injectUser, lastPoids from injectMeasure, which is why the
 * export is wrapped in both.
 */
type ProfilAddTrigrammeProps = Pick<UserInputs, 'user' | 'saveEtatCivil'> & Pick<MeasureInputs, 'lastPoids'>;

/** The three characters the scale shows for the user, saved before the scale's installation. */
function ProfilAddTrigramme({ user, lastPoids, saveEtatCivil }: ProfilAddTrigrammeProps) {
  const navigation = useAppNavigation<'ProfilAddTrigramme'>();
  // Left out, reinstall counts as false and the first-installation page is opened.
  const { reinstall = false } = navigation.params ?? {};
  // Filled once, when the screen opens.
  const [initialValues] = useState(() => trigrammeInitialValues(user, lastPoids));
  // initialValues is the same object on each render, so a later change of user or lastPoids does
  // not replace what has been typed.
  const form = useForm(TRIGRAMME_FORM, { validate: validateTrigramme, initialValues });
  const checks = useConnectionChecks({ title: LOCATION_TITLE, rationale: PREPARATION_LOCATION_RATIONALE });

  // iOS asks for the Bluetooth permission at the first read: here, before the checks need it.
  useEffect(() => {
    // The read matters for the permission prompt alone: its result is dropped, and a rejection is
    // swallowed so that it does not surface as an unhandled one.
    if (Platform.OS === 'ios') bluetoothState().catch(() => undefined);
  }, []);

  // The body is built from the current user, not from the one that prefilled the form.
  const submit = form.handleSubmit(async (values) => {
    // A failed save is not told: the installation then uses the code the account held.
    await saveEtatCivil(trigrammeBody(values, user));
    // When the checks fail the user stays here with the code already sent; pressing VALIDER again
    // saves once more and repeats the checks. With reinstall true the target is
    // WithingsWebviewParams, otherwise WithingsWebview.
    if (await checks.run()) navigation.navigate(reinstall ? 'WithingsWebviewParams' : 'WithingsWebview');
  });

  // The keyboard's "done" key and the button share the same submit. checks.modals is placed
  // outside the scroll view, so it does not scroll with the form.
  return (
    <ScreenContainer testID="profil-add-trigramme" backgroundColor={AppColors.headerBackground}>
      <AppHeader back title="Votre trigramme" rightIcon={null} />
      <FormProvider value={form}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[TextStyles.largeRegularText, styles.intro]}>
            Le trigramme correspond à 3 lettres que vous choisissez et qui s’afficheront sur votre balance pour vous
            confirmer que votre pesée à été associée à votre profil.
          </Text>
          <Field
            name="trigramme"
            testID="trigramme"
            component={FormTextInput}
            label="Mon trigramme"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
          <AppButton testID="trigramme-valider" label="VALIDER" primary onPress={submit} />
        </ScrollView>
      </FormProvider>
      {checks.modals}
    </ScreenContainer>
  );
}

export default injectUser(injectMeasure(ProfilAddTrigramme));

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  intro: { textAlign: 'center', marginBottom: 30 },
});
