/*
 * Asks the server whether an address is known and branches on the answer: a known one goes on to
 * the password screen with its reset token, any other opens a modal. The address passes three
 * gates in order: not empty (form validation), well formed (checked at submit), then recognised by
 * the server. Failures at the last two are told by toast or modal, since the field shows neither.
 */
import { useState } from 'react';
import type { CheckMailReplyRead } from '@sorvane/contract';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isEmailOk } from '../../components/AppUtils';
import { FooterButton } from '../../components/FooterButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { Field, FormProvider, SubmissionError, useForm, type Validation } from '../../state/form';
import { TYPES_EMAIL, checkEmail } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import { AppColors } from '../../theme';
import { AuthIntroHeader } from './components/AuthIntroHeader';
import { AuthTextField } from './components/AuthTextField';
import { Highlight } from './components/Highlight';
import { failureText } from './failureText';
import { MailNonReconnuModal } from './MailNonReconnuModal';

interface CheckMailValues {
  email: string;
  [field: string]: unknown;
}

/**
 * Returns either values or errors, never both. Only emptiness is judged here; a malformed address
 * such as "abc" passes and is caught at submit.
 */
const validate = ({ email }: Partial<CheckMailValues>): Validation<CheckMailValues> =>
  email ? { values: { email } } : { errors: { email: 'Le champ email est obligatoire' } };

/** First screen of the sign-in: is this address a customer's? */
export default function CheckEmail() {
  const navigation = useAppNavigation<'CheckEmail'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const form = useForm('checkMail', { validate, initialValues: { email: '' } });
  const [modalOpen, setModalOpen] = useState(false);
  const email = form.values.email ?? '';

  const submit = form.handleSubmit(async (values) => {
    // Stops before any request. Returning normally, without a throw, means the form does not
    // record a submission error for a badly typed address.
    if (!isEmailOk(values.email)) {
      dispatch(addToast('Veuillez renseigner une adresse email valide.', AppColors.error));
      return;
    }
    // Declared outside the `try` so that only the request is guarded: an error thrown while
    // navigating is not reported as a failed check. It stays undefined when the answer has no
    // payload, which leads to the modal.
    let reply: CheckMailReplyRead | undefined;
    try {
      reply = (await dispatch(checkEmail({ email: values.email }))).payload;
    } catch (failure) {
      // No part of the screen shows a failed check: a toast tells the user why nothing happens.
      const text = failureText(failure);
      dispatch(addToast(text, AppColors.toastError));
      // Thrown again in the form's own error type so that the submission counts as failed, and so
      // that the code below, which would take the undefined reply for an unknown address, does not
      // run.
      throw new SubmissionError({ _error: text });
    }
    // Only the number 0 is a customer's address; any other code, none, or no content is not one.
    if (reply?.code_retour === TYPES_EMAIL.FOUND) {
      // The token is optional in the reply, while the next screen expects text. It is only carried
      // along there, for a request for a new password.
      const resetToken = typeof reply.reset_token === 'string' ? reply.reset_token : '';
      navigation.navigate('Connexion', { email: values.email, resetToken });
    } else {
      setModalOpen(true);
    }
  });

  return (
    <ScreenContainer testID="CheckEmail" backgroundColor={AppColors.white} barStyle="dark-content">
      <AuthIntroHeader
        text={
          <>
            {"Veuillez renseigner dans le champs ci-dessous l'"}
            <Highlight>adresse email</Highlight>
            {' que vous nous avez communiquée lors de votre souscription au programme.'}
          </>
        }
      />
      <FormProvider value={form}>
        <View style={styles.fields}>
          <Field
            name="email"
            component={AuthTextField}
            testID="email"
            placeholder="prenom.nom@exemple.fr"
            maxLength={200}
            returnKeyType="done"
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            keyboardType="email-address"
          />
        </View>
      </FormProvider>
      <FooterButton testID="valider" label="VALIDER" disabled={!email} onPress={submit} />
      <MailNonReconnuModal isOpen={modalOpen} handleClose={() => setModalOpen(false)} email={email} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, paddingHorizontal: 30, paddingTop: 40 },
});
