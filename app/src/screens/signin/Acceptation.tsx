/*
 * Collects two consents during sign-up and opens the next step once both are given. The form holds
 * the ticks, `AcceptBox` draws them, and the links inside the labels lead to the full texts.
 * Nothing is sent from here: the second consent travels as a route parameter to EtatCivil, which
 * posts it along with the rest.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text as NestedText, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { BackButtonBlocker } from '../../components/BackButtonBlocker';
import { FooterButton } from '../../components/FooterButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useAppNavigation } from '../../navigation/appNavigation';
import { Field, FormProvider, useForm, type WrappedFieldProps } from '../../state/form';
import { injectUser } from '../../state/stateIndex';
import { AppColors, boldTextFont, mediumTextFont } from '../../theme';
import { AuthIntroHeader } from './components/AuthIntroHeader';
import { CheckBoxField } from './components/CheckBoxField';

interface AcceptationValues {
  cgu: boolean;
  /**
   * Belongs to the box about the privacy policy and health data. EtatCivil receives the value
   * under this name and hands it to `saveAcceptNewsletter`.
   */
  newsletter: boolean;
  [field: string]: unknown;
}

/** A box of this screen: green once ticked, its label in the sign-in's medium face. */
function AcceptBox({ input, label, testID }: WrappedFieldProps<boolean> & { label: ReactNode; testID: string }) {
  // `input` is supplied by the surrounding `Field`. Comparing with true keeps an undefined value
  // in the unticked colour. The label is wrapped in a Text so that plain words and links inside it
  // form one paragraph.
  return (
    <CheckBoxField
      testID={testID}
      input={input}
      isFlex={false}
      label={<NestedText style={styles.label}>{label}</NestedText>}
      color={input.value === true ? AppColors.toastSuccess : AppColors.shadow}
      style={styles.box}
      checkBoxContainerStyle={styles.touchArea}
    />
  );
}

/**
 * Text nested in Text flows and wraps with the sentence around it, which a button built on a View
 * would not do. The role tells screen readers that this part can be followed.
 */
function Link({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <NestedText accessibilityRole="link" style={styles.link} onPress={onPress}>
      {children}
    </NestedText>
  );
}

/** The terms of use and the privacy policy, both to accept before the civil state. */
function Acceptation() {
  const navigation = useAppNavigation<'Acceptation'>();
  const form = useForm<AcceptationValues>('acceptation', { initialValues: { cgu: false, newsletter: false } });
  // A value absent from the form counts as not ticked. With `cgu` true and `newsletter` undefined,
  // the second becomes false and VALIDER stays disabled; so whenever the button can be pressed,
  // the `newsletter` it passes on is true.
  const { cgu = false, newsletter = false } = form.values;

  // Tied to the mount, so ticking a box, which renders again, logs nothing more.
  useEffect(() => logEvent('INSC1_CHECKCGU'), []);

  return (
    <ScreenContainer testID="Acceptation" backgroundColor={AppColors.white} barStyle="dark-content">
      <AuthIntroHeader
        back
        text="La sécurité de vos données est au cœur de nos priorités. Pour finaliser votre inscription, veuillez lire et accepter les conditions ci-dessous&nbsp;:"
      />
      <FormProvider value={form}>
        <View style={styles.boxes}>
          <Field
            name="cgu"
            testID="cgu"
            component={AcceptBox}
            label={
              <>
                {"J'ai lu et j'accepte les "}
                <Link onPress={() => navigation.navigate('Cgu')}>conditions générales d'utilisation</Link>.
              </>
            }
          />
          <View style={styles.second}>
            <Field
              name="newsletter"
              testID="newsletter"
              component={AcceptBox}
              label={
                <>
                  {'J’accepte '}
                  <Link onPress={() => navigation.navigate('Charte')}>la politique de confidentialité</Link>
                  {
                    ' et le traitement de certaines données de santé nécessaires au suivi et à la sécurité sanitaire de mon programme '
                  }
                  <NestedText style={styles.brand}>SORVANE</NestedText>.
                </>
              }
            />
          </View>
        </View>
      </FormProvider>
      <FooterButton
        testID="valider"
        label="VALIDER"
        disabled={!(cgu && newsletter)}
        onPress={() => navigation.navigate('EtatCivil', { newsletter })}
      />
    </ScreenContainer>
  );
}

/**
 * `injectUser` is the outer wrapper, so what it injects goes to the blocker first; `Acceptation`
 * itself reads no props.
 */
export default injectUser(BackButtonBlocker(Acceptation));

const styles = StyleSheet.create({
  boxes: { flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  second: { flex: 1, marginTop: 30 },
  label: { fontFamily: mediumTextFont, fontSize: 16, lineHeight: 21, color: AppColors.black },
  link: { textDecorationLine: 'underline', fontFamily: boldTextFont, color: AppColors.primary },
  brand: { fontFamily: boldTextFont },
  box: { borderRadius: 4 },
  touchArea: { marginRight: 20, alignSelf: 'center' },
});
