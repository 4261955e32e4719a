/*
 * Edits a single value, the height, and posts it inside the full user record. The text is held
 * twice: the form keeps what will be submitted, while `typed` follows each keystroke and drives
 * the button. Two rules apply in turn: a loose one enables the button, then a strict one at submit
 * turns a bad height into a toast before anything is sent.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppHeader } from '../../components/AppHeader';
import { FooterButton } from '../../components/FooterButton';
import { UnitTextInput } from '../../components/form/UnitTextInput';
import { GradientBackground } from '../../components/GradientBackground';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { Field, FormProvider, useForm } from '../../state/form';
import { injectUser } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import type { UserInputs } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { heightEnablesButton, heightRefusal } from './heightRules';

export const EDIT_TAILLE_FORM = 'editTaille';

type ProfilTailleProps = Pick<UserInputs, 'user' | 'saveEtatCivil'>;

interface TailleValues {
  taille: string;
  [field: string]: unknown;
}

/**
 * The record may hold the height as a number or as text, and the input needs text: 165 and "165"
 * both give "165". Null and undefined give an empty field instead of the words "null" or
 * "undefined".
 */
const heightOf = (taille: unknown) => (typeof taille === 'number' || typeof taille === 'string' ? String(taille) : '');

/** Changes the height; the whole account record is posted back with the typed text. */
function ProfilTaille({ user, saveEtatCivil }: ProfilTailleProps) {
  const navigation = useAppNavigation<'ProfilTaille'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const form = useForm<TailleValues>(EDIT_TAILLE_FORM, { initialValues: { taille: heightOf(user.taille) } });
  // What is typed decides the button, before the form has it.
  const [typed, setTyped] = useState(() => heightOf(user.taille));

  // The empty dependency list gives one event per opening; without it each keystroke would log
  // again, since typing renders the screen.
  useEffect(() => logEvent('PROFIL_HEIGHT'), []);

  const save = form.handleSubmit(async ({ taille = '' }) => {
    // The button only asks for a number above 0, so "99" or "171.5" reaches this point. Here the
    // text must be 1 or 2 followed by two digits, that is 100 to 299.
    const refusal = heightRefusal(taille);
    if (refusal) {
      dispatch(addToast(refusal, AppColors.error));
      return;
    }
    // A failed save is not reported: the screen goes back either way.
    await saveEtatCivil({ ...user, taille });
    // Runs after a failed save because saveEtatCivil then resolves with an error action. If it
    // rejected, the await would throw and the screen would stay open.
    navigation.goBack();
  });

  return (
    <ScreenContainer testID="profil-taille" backgroundColor={AppColors.headerBackground}>
      <AppHeader back title="Ma taille" />
      <GradientBackground>
        <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
          <Text style={[TextStyles.boldExtraLargeText, styles.question]}>Quelle est votre taille&nbsp;?</Text>
          <FormProvider value={form}>
            <Field
              name="taille"
              component={UnitTextInput}
              unit="cm"
              testID="taille"
              accessibilityLabel="taille"
              placeholder="ex: 171"
              keyboardType="decimal-pad"
              textAlign="right"
              onChange={(text: unknown) => setTyped(String(text))}
            />
          </FormProvider>
        </Pressable>
      </GradientBackground>
      <FooterButton
        testID="valider"
        label="VALIDER"
        disabled={!heightEnablesButton(typed)}
        onPress={() => void save()}
      />
    </ScreenContainer>
  );
}

export default injectUser(ProfilTaille);

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 40, alignItems: 'center' },
  question: { textAlign: 'center', marginBottom: 30 },
});
