import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { FooterButton } from '../../components/FooterButton';
import { CheckCircleIcon } from '../../components/icons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { Field, FormProvider, useForm } from '../../state/form';
import { injectUser } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import { UPDATE_PASSWORD_ERROR } from '../../state/user/actionTypes';
import type { UserInputs } from '../../state/stateIndex';
import { AppColors, deviceWidth, mediumTextFont } from '../../theme';
import { AuthIntroHeader } from './components/AuthIntroHeader';
import { Highlight } from './components/Highlight';
import { PasswordField } from './components/PasswordField';
import { failureText } from './failureText';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_RULE_LIBELLES,
  passwordRules,
  followsPasswordRules,
  type PasswordRules,
} from './passwordRules';

export const MISMATCH_TOAST = 'Veuillez vérifier la conformité entre les deux mots de passe renseignés.';
export const TOO_LONG_TEXT = `${PASSWORD_MAX_LENGTH} caractères au maximum`;

interface UpdatePasswordValues {
  password: string;
  confirmPassword: string;
  [field: string]: unknown;
}

function RuleMark({ holds, label }: { holds: boolean; label: string }) {
  return (
    <View style={styles.mark} testID={`regle-${label}`} role="checkbox" aria-checked={holds}>
      {holds ? (
        <CheckCircleIcon width={17} height={17} color={AppColors.toastSuccess} />
      ) : (
        <View style={styles.emptyCircle} />
      )}
      <Text style={styles.markText}>{label}</Text>
    </View>
  );
}

/** Why VALIDER stays off although the four marks hold: the server keeps no longer password. */
function TooLong() {
  return (
    <View style={[styles.mark, styles.tooLong]} testID="regle-maximum" role="alert">
      <View style={styles.emptyCircle} />
      <Text style={styles.markText}>{TOO_LONG_TEXT}</Text>
    </View>
  );
}

function RuleRows({ rules }: { rules: PasswordRules }) {
  const rows = [PASSWORD_RULE_LIBELLES.slice(0, 2), PASSWORD_RULE_LIBELLES.slice(2)];
  return (
    <View style={styles.rules}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([rule, label]) => (
            <RuleMark key={rule} holds={rules[rule]} label={label} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The forced change of a password the programme generated. */
function ModificationPassword({ updatePassword, getUser }: Pick<UserInputs, 'updatePassword' | 'getUser'>) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const form = useForm<UpdatePasswordValues>('updatePassword', {
    initialValues: { password: '', confirmPassword: '' },
  });
  const confirmRef = useRef<TextInput>(null);
  const password = form.values.password ?? '';
  const confirmPassword = form.values.confirmPassword ?? '';
  const rules = passwordRules(password);
  const enabled = followsPasswordRules(password) && confirmPassword !== '';

  // Not awaited: the button shows no busy mark, and each press sends the change again.
  const submit = () => {
    if (password !== confirmPassword) {
      dispatch(addToast(MISMATCH_TOAST, AppColors.toastError));
      return;
    }
    void updatePassword({ password, confirmPassword }).then((outcome) => {
      // A refusal is told to the user with what the server objected to.
      if (outcome.type === UPDATE_PASSWORD_ERROR) {
        dispatch(addToast(failureText(outcome.payload.e), AppColors.toastError));
      }
      return getUser();
    });
  };

  return (
    <ScreenContainer testID="ModificationPassword" backgroundColor={AppColors.white} barStyle="dark-content">
      <AuthIntroHeader
        back
        text={
          <>
            {'Pour plus de sécurité, veuillez '}
            <Highlight>modifier votre mot de passe</Highlight>
            {'. Veillez à ce qu’il comporte au moins\u00a0:'}
          </>
        }
      />
      <RuleRows rules={rules} />
      <FormProvider value={form}>
        <View style={styles.fields}>
          <Field
            name="password"
            component={PasswordField}
            testID="password"
            placeholder="Mon nouveau mot de passe"
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
          {password.length > PASSWORD_MAX_LENGTH ? <TooLong /> : null}
          <Field
            name="confirmPassword"
            component={PasswordField}
            testID="confirmPassword"
            inputRef={confirmRef}
            placeholder="Confirmation du mot de passe"
            returnKeyType="done"
            onSubmitEditing={() => {
              if (enabled) submit();
            }}
          />
        </View>
      </FormProvider>
      <FooterButton testID="valider" label="VALIDER" disabled={!enabled} onPress={submit} />
    </ScreenContainer>
  );
}

export default injectUser(ModificationPassword);

const styles = StyleSheet.create({
  rules: { marginTop: 20, marginHorizontal: deviceWidth / 10 },
  row: { flexDirection: 'row' },
  mark: { flex: 1, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  emptyCircle: { width: 17, height: 17, borderRadius: 8.5, borderWidth: 1, borderColor: AppColors.black },
  markText: { marginLeft: 10, fontFamily: mediumTextFont, fontSize: 16, color: AppColors.black },
  tooLong: { flex: 0, marginTop: 10 },
  fields: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
});
