/*
 * Signs in with the address handed over by CheckEmail, then loads the user, after which the
 * navigator swaps the stack. The two calls fail in different ways: `login` rejects, whereas
 * `getUser` resolves with an error action, hence a `catch` for one and a type check for the other.
 * The submit result also steers the button: false keeps it spinning, undefined releases it. The
 * route to a new password runs beside all this and touches neither the form nor the lock.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../components/AppButton';
import { FooterButton } from '../../components/FooterButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { Field, FormProvider, useForm } from '../../state/form';
import { injectUser, login, passwordForgotten } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import { GET_USER_ERROR } from '../../state/user/actionTypes';
import type { UserInputs } from '../../state/stateIndex';
import { AppColors, mediumTextFont } from '../../theme';
import { AuthIntroHeader } from './components/AuthIntroHeader';
import { Highlight } from './components/Highlight';
import { PasswordField } from './components/PasswordField';
import { SERVICE_INDISPONIBLE, isRefusal } from './failureText';
import { PasswordForgottenModal } from './PasswordForgottenModal';
import { useRefusalLock } from './useRefusalLock';

export const LOCK_TOAST =
  'Vous avez fait plusieurs demandes de mot de passe à la suite. Veuillez attendre 1 min pour en demander un nouveau.';

interface ConnexionValues {
  password: string;
  [field: string]: unknown;
}

/** The password of a recognised address; after five refusals VALIDER rests for a minute. */
function Connexion({ getUser }: Pick<UserInputs, 'getUser'>) {
  const { params } = useAppNavigation<'Connexion'>();
  const { email, resetToken } = params;
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const form = useForm<ConnexionValues>('connexion', { initialValues: { password: '' } });
  const { locked, addRefusal } = useRefusalLock();
  const [modalOpen, setModalOpen] = useState(false);
  // For failures only; success has no message, as the screen is simply replaced.
  const toastError = (text: string) => dispatch(addToast(text, AppColors.toastError));

  // `password` defaults to an empty text because the submitted values may lack it.
  const submit = form.handleSubmit(async ({ password = '' }) => {
    try {
      await dispatch(login({ password, email }));
    } catch (failure) {
      if (isRefusal(failure)) {
        // Only a refusal recognised by `isRefusal` counts towards the lock. A network failure
        // lands in the other branch, so a poor connection does not lock the user out.
        addRefusal();
        // The server's own wording is shown when it is text; anything else falls back to the
        // general message, so the toast never shows "undefined".
        toastError(typeof failure.error.libelle === 'string' ? failure.error.libelle : SERVICE_INDISPONIBLE);
      } else {
        toastError(SERVICE_INDISPONIBLE);
      }
      // Ends here so that the user is not loaded after a failed login. The typed password stays in
      // the form for another try.
      return undefined;
    }
    // Must follow the login: the record being loaded is that of the account just signed in.
    const loaded = await getUser();
    if (loaded.type === GET_USER_ERROR) {
      // Left as it was, the button would spin for ever with no word of what went wrong.
      toastError(SERVICE_INDISPONIBLE);
      return undefined;
    }
    // The navigator now replaces the sign-in stack; the button spins until then.
    return false;
  });

  const validate = () => {
    // The lock is tested before the form is submitted, so a press during the rest sends nothing
    // and adds no refusal. The promise is returned because its result tells the button whether to
    // go on spinning.
    if (!locked) return submit();
    toastError(LOCK_TOAST);
    return undefined;
  };

  const askNewPassword = () => {
    // Both handlers are given to one `then`, so the second covers a rejected request only, not an
    // error thrown by the first.
    dispatch(passwordForgotten({ email, resetToken })).then(
      (action) => {
        // A request that resolves can still carry a failure: only the number 0 opens the
        // confirmation, and any other code gets the same toast as a rejected request.
        if (action.payload.code_retour === 0) setModalOpen(true);
        else toastError(SERVICE_INDISPONIBLE);
      },
      () => toastError(SERVICE_INDISPONIBLE),
    );
  };

  return (
    <ScreenContainer testID="Connexion" backgroundColor={AppColors.white} barStyle="dark-content">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <AuthIntroHeader
          back
          text={
            <>
              {'Veuillez renseigner dans le champ ci-dessous le '}
              <Highlight>mot de passe</Highlight>
              {` associé à votre compte\n${email}.`}
            </>
          }
        />
        <View style={styles.content}>
          <FormProvider value={form}>
            <Field
              name="password"
              component={PasswordField}
              testID="password"
              placeholder="mon mot de passe"
              maxLength={200}
              returnKeyType="done"
            />
          </FormProvider>
          <Text style={styles.lost}>
            {'Vous avez perdu votre mot de passe\u00a0? \nCliquez sur le bouton ci-dessous.'}
          </Text>
          <AppButton
            testID="mot-de-passe-oublie"
            label="MOT DE PASSE OUBLIÉ"
            bordered
            noMargin
            noPadding
            onPress={askNewPassword}
          />
        </View>
      </ScrollView>
      <FooterButton testID="valider" label="VALIDER" disabled={!form.values.password} onPress={validate} />
      <PasswordForgottenModal isOpen={modalOpen} handleClose={() => setModalOpen(false)} />
    </ScreenContainer>
  );
}

export default injectUser(Connexion);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 40 },
  lost: {
    fontFamily: mediumTextFont,
    fontSize: 16,
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
});
