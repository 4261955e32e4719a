import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { DatePickerField, FormTextInput, type DatePickerFieldHandle } from '../../components/form';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useAppNavigation } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/alert';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { Field, FormProvider, useForm } from '../../state/form';
import { DELETE_MEASURE_ERROR, POST_MEASURE_ERROR, PUT_MEASURE_ERROR } from '../../state/measure/actionTypes';
import type { MeasureInputs } from '../../state/stateIndex';
import { injectMeasure } from '../../state/stateIndex';
import { addToast } from '../../state/toast/actions';
import { AppColors } from '../../theme';
import { SERVICE_INDISPONIBLE } from '../signin/failureText';
import { measureEntryInitialValues, validateMeasureEntry, withDecimalComma } from './measureEntryForm';

/** This screen's own form: another entry screen open in another tab keeps its values. */
export const JOURNAL_ADD_FORM = 'journalAdd';

const FAILED: readonly string[] = [POST_MEASURE_ERROR, PUT_MEASURE_ERROR, DELETE_MEASURE_ERROR];

type JournalAddProps = Pick<MeasureInputs, 'postMeasure' | 'putMeasure' | 'deleteMeasure'>;

/** Adds a measure of one kind, or edits or deletes the one chosen on a chart. */
function JournalAdd({ postMeasure, putMeasure, deleteMeasure }: JournalAddProps) {
  const navigation = useAppNavigation<'JournalAdd'>();
  const { type, title, point } = navigation.params;
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const [initialValues] = useState(() => measureEntryInitialValues(type, point));
  const form = useForm(JOURNAL_ADD_FORM, { validate: validateMeasureEntry, initialValues });
  const dateRef = useRef<DatePickerFieldHandle>(null);
  const editing = point !== undefined;
  const libelles = type.libelles!;

  /** A saved measure goes back; a failed save is told to the user, who stays with what was typed. */
  const settle = (outcome: { type: string }) => {
    if (FAILED.includes(outcome.type)) {
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return undefined;
    }
    navigation.goBack();
    return undefined;
  };

  const save = form.handleSubmit(async (values) => {
    if (type.eventSave) logEvent(type.eventSave);
    return settle(await (editing ? putMeasure(values) : postMeasure(values)));
  });

  // Only an edited measure, which has its id, offers the deletion.
  const remove = form.handleSubmit(({ id }) =>
    id === undefined
      ? undefined
      : new Promise<undefined>((resolve) =>
          showAlert('Suppression', 'Supprimer la mesure\u00a0?', [
            { text: 'Non', style: 'cancel', onPress: () => resolve(undefined) },
            {
              text: 'Oui',
              onPress: () => void deleteMeasure(id).then(settle).then(resolve),
            },
          ]),
        ),
  );

  return (
    <ScreenContainer testID="JournalAdd">
      <AppHeader back title={title} />
      <FormProvider value={form}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field
            name="valeur"
            testID="valeur"
            component={FormTextInput}
            label={libelles.fields.valeur}
            placeholder={libelles.fields.valeurPlaceHolder}
            keyboardType="decimal-pad"
            normalize={withDecimalComma}
            onFocus={() => dateRef.current?.closePicker()}
            returnKeyType="done"
          />
          <Field name="dateMesure" component={DatePickerField} label={libelles.fields.date} ref={dateRef} />
        </ScrollView>
      </FormProvider>
      <View style={styles.footer}>
        <AppButton testID="enregistrer" label="ENREGISTRER" onPress={save} />
        {editing ? <AppButton testID="supprimer" label="SUPPRIMER" bordered onPress={remove} /> : null}
      </View>
    </ScreenContainer>
  );
}

export default injectMeasure(JournalAdd);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingTop: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20, backgroundColor: AppColors.white },
});
