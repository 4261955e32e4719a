/*
 * Collects the current weight in a one-field form, posts it as a measure, then opens the screen
 * that asks for the three-character code. The form comes from useScaleWeightForm, which Weighing
 * uses too with another message. FormProvider hands it to the Field, and the button calls the
 * submit function built from the same form, so both work on one set of values.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { FormTextInput } from '../../components/form';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { Field, FormProvider } from '../../state/form';
import type { MeasureInputs } from '../../state/stateIndex';
import { injectMeasure } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { withDecimalComma } from '../journal/measureEntryForm';
import { useScaleWeightForm } from './scaleWeightForm';

/** Today's weight, so that the Withings scale recognises the user at the first weighing. */
function ProfilAddPoids({ postMeasure }: Pick<MeasureInputs, 'postMeasure'>) {
  const navigation = useAppNavigation<'ProfilAddPoids'>();
  // The argument is this screen's wording for the weight field's error.
  const form = useScaleWeightForm('Le champ poids est obligatoire');

  // The post settles before the move, so ProfilAddTrigramme, which reads lastPoids once as it
  // opens, is not mounted while the post is still running. Going on after a failure rests on
  // postMeasure resolving even then: a rejection would skip the navigation.
  const submit = form.handleSubmit(async (values) => {
    // A failed post is not told: the set-up goes on to the code all the same.
    await postMeasure(values);
    navigation.navigate('ProfilAddTrigramme');
  });

  // With "handled", a tap on VALIDER while the keyboard is open reaches the button at once instead
  // of only closing the keyboard.
  return (
    <ScreenContainer testID="profil-add-poids" backgroundColor={AppColors.headerBackground}>
      <AppHeader back title="Votre poids" rightIcon={null} />
      <FormProvider value={form}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[TextStyles.largeRegularText, styles.intro]}>
            Afin que votre balance soit associée à votre profil et qu’elle remonte automatiquement votre poids dans
            votre graphique, veuillez saisir votre poids actuel&nbsp;:
          </Text>
          <Field
            name="valeur"
            testID="valeur"
            component={FormTextInput}
            label="Mon poids"
            placeholder="Ex: 80,2 kg"
            keyboardType="decimal-pad"
            normalize={withDecimalComma}
            returnKeyType="done"
          />
          <AppButton testID="poids-valider" label="VALIDER" primary onPress={submit} />
        </ScrollView>
      </FormProvider>
    </ScreenContainer>
  );
}

export default injectMeasure(ProfilAddPoids);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  intro: { textAlign: 'center', marginBottom: 30 },
});
