/*
 * Asks for the current weight before a Terraillon pairing, posts it and opens the next set-up
 * step. The typed text is followed twice: by the form, which supplies the submitted values, and by
 * a local state, which drives the placeholder and the footer button. That button stands outside
 * FormProvider and works through the submit function and the local state.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { FooterButton } from '../../components/FooterButton';
import { UnitTextInput } from '../../components/form';
import { GradientBackground } from '../../components/GradientBackground';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { Field, FormProvider } from '../../state/form';
import type { MeasureInputs } from '../../state/stateIndex';
import { injectMeasure } from '../../state/stateIndex';
import { TextStyles } from '../../theme';
import { withDecimalComma } from '../journal/measureEntryForm';
import { terraillonLocationStep } from './terraillonEntry';
import { TitledScreen } from './TitledScreen';
import { useOpenTerraillonStep } from './useTerraillonEntry';
import { useScaleWeightForm } from './scaleWeightForm';
import { typedKilos } from './weightRule';

/** Today's weight before a Terraillon pairing, so that the scale recognises the user at the next weighing. */
function Weighing({ postMeasure }: Pick<MeasureInputs, 'postMeasure'>) {
  const navigation = useAppNavigation<'Weighing'>();
  // The flag picks the brand in the title; without parameters it reads Withings.
  const { isTerraillon = false } = navigation.params ?? {};
  const form = useScaleWeightForm('Veuillez renseigner ce champ pour pouvoir valider');
  // What is typed decides the button, before the form has it.
  const [typed, setTyped] = useState('');
  const openStep = useOpenTerraillonStep();

  // The next step is worked out after the post has settled, not when the screen opens. A rejection
  // from postMeasure would stop the function before openStep, so going on after a failure needs it
  // to resolve.
  const submit = form.handleSubmit(async (values) => {
    // A failed post is not told: the set-up goes on as after a success.
    await postMeasure(values);
    await openStep(terraillonLocationStep());
  });

  // The button is disabled by the negation of "greater than 0" rather than by "0 or less": a NaN
  // from typedKilos compares false with everything, so the negated form disables the button for it
  // too, as for 0 and negatives. The surrounding Pressable closes the keyboard on a tap beside the
  // field, useful as the iOS decimal pad has no return key; accessible={false} keeps its children
  // separate for screen readers.
  return (
    <TitledScreen
      testID="weighing"
      title={`Ma balance ${isTerraillon ? 'Terraillon' : 'Withings'}`}
      isBackButtonAvailable
    >
      <GradientBackground>
        <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
          <Text style={[TextStyles.boldExtraLargeText, styles.centred]}>
            {"Quel est votre poids,\naujourd'hui\u00a0?"}
          </Text>
          <FormProvider value={form}>
            <Field
              name="valeur"
              testID="valeur"
              aria-label="Poids en kg"
              component={UnitTextInput}
              unit="kg"
              keyboardType="decimal-pad"
              textAlign="right"
              autoCorrect={false}
              spellCheck={false}
              placeholder={typed === '' ? 'ex: 81,5' : undefined}
              normalize={withDecimalComma}
              onChange={(text: unknown) => setTyped(typeof text === 'string' ? text : '')}
            />
          </FormProvider>
          <Text style={[TextStyles.largeRegularText, styles.centred]}>
            Renseigner votre poids permettra, lors de votre prochaine pesée, de vous reconnaître et d’associer votre
            nouveau poids à votre profil.
          </Text>
        </Pressable>
      </GradientBackground>
      <FooterButton testID="weighing-valider" label="VALIDER" disabled={!(typedKilos(typed) > 0)} onPress={submit} />
    </TitledScreen>
  );
}

export default injectMeasure(Weighing);

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 40, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 30 },
});
