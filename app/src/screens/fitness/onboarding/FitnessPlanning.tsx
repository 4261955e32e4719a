import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { TimePickerField } from '../../../components/form';
import { PillToggleButton } from '../../../components/PillToggleButton';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { pushService } from '../../../platform/push';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { injectFitness, type FitnessInputs } from '../../../state/stateIndex';
import { Field, FormProvider, useForm } from '../../../state/form';
import { destroy } from '../../../state/form/actions';
import { addToast } from '../../../state/toast/actions';
import { AppColors, boldTextFont, TextStyles } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { CoachBubble } from '../components/CoachBubble';
import { failedPost } from '../settings/saveSetting';
import { SettingPage } from '../settings/SettingPage';
import {
  WEEKEND_DAYS,
  WEEK_DAYS,
  chosenDays,
  planningInitialValues,
  planningRecord,
  seanceLength,
  toggled,
  validatePlanning,
  type PlanningValues,
} from './planning';
import { nextStep, stepTitle } from './steps';

type Props = Pick<FitnessInputs, 'params' | 'postParams' | 'getJourney'>;

const TOO_FEW = "C'est la régularité qui paie\u00a0! Sélectionnez au moins 5 jours d’entraînements.";

/** The training days and the two reminder times, in the onboarding or from the settings. */
function FitnessPlanning({ params, postParams, getJourney }: Props) {
  const navigation = useAppNavigation<'FitnessPlanning'>();
  const { step, maxStep, fromSettings, coachMessage } = navigation.params ?? {};
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // Kept in the store after the screen closes: unsaved choices show again at the next opening.
  const form = useForm<PlanningValues>('fitnessPlanning', {
    initialValues: planningInitialValues(params),
    destroyOnUnmount: false,
  });
  useEffect(() => logEvent(fromSettings ? 'EXO_EDIT_PLANNING' : 'EXO_PLANNING'), [fromSettings]);

  const toggle = (list: 'weekDays' | 'weekEndDays', code: number) =>
    form.change(list, toggled(form.values[list], code));

  const validate = async () => {
    const values = form.values;
    if (!validatePlanning(values)) {
      dispatch(addToast(TOO_FEW, AppColors.error));
      return;
    }
    const days = chosenDays(values);
    if (fromSettings) logEvent('EXO_EDIT_PLANNING_VALIDATE');
    else {
      for (const day of [...WEEK_DAYS, ...WEEKEND_DAYS]) {
        if (days.includes(day.code)) logEvent(`EXO_PLANNING_${day.libelle.toUpperCase()}`);
      }
      logEvent(`EXO_PLANNING_${days.length}`);
    }
    // A failed post keeps the screen and the onboarding's forms, so the customer can send the same
    // days again: going on would start a journey on days the server never got, and removing the
    // forms would empty the steps the customer may go back to.
    if (failedPost(await postParams(planningRecord(values)))) {
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return;
    }
    dispatch(destroy('addWeight', 'fitnessLevel', 'fitnessPlanning'));
    if (fromSettings) {
      await getJourney();
      navigation.popToTop();
      dispatch(
        addToast(
          "La modification de votre planning d'activité physique a bien été prise en compte.",
          AppColors.toastSuccess,
        ),
      );
      return;
    }
    const permission = await pushService.getPermission();
    await getJourney();
    if (permission === 'undetermined') navigation.navigate('FitnessNotification', nextStep(step, maxStep));
    else navigation.navigate('FitnessTuto');
  };

  const dayRow = (list: 'weekDays' | 'weekEndDays', days: typeof WEEK_DAYS) => (
    <View style={styles.pills}>
      {days.map((day) => (
        <PillToggleButton
          key={day.code}
          testID={`day-${day.code}`}
          label={day.libelle}
          type={day.code}
          selected={(form.values[list] ?? []).includes(day.code)}
          onPress={() => toggle(list, day.code)}
          buttonStyle={styles.pill}
        />
      ))}
    </View>
  );

  return (
    <SettingPage
      testID="planning"
      title="Mon planning d’entraînements"
      heading={'Planifiez les jours et heures\nde vos entraînements\u00a0: '}
      footer={{ label: 'VALIDER', onPress: validate }}
    >
      <Text
        style={[TextStyles.boldLargeText, styles.length]}
      >{`1 SÉANCE = ${seanceLength(params?.activityLevel)}`}</Text>
      <FormProvider value={form}>
        <View style={[styles.row, styles.separated]}>
          <Field name="weekTime" component={TimePickerField} enabled label="Heure des séances en semaine" />
          <View style={styles.days}>
            <Text style={styles.dayHeading}>EN SEMAINE</Text>
            {dayRow('weekDays', WEEK_DAYS)}
          </View>
        </View>
        <View style={styles.row}>
          <Field name="weekEndTime" component={TimePickerField} enabled label="Heure des séances le weekend" />
          <View style={styles.days}>
            <Text style={styles.dayHeading}>LE WEEKEND</Text>
            {dayRow('weekEndDays', WEEKEND_DAYS)}
          </View>
        </View>
      </FormProvider>
      <CoachBubble
        title={stepTitle(step, maxStep)}
        text={
          coachMessage ?? (
            <>
              {'Un entraînement régulier, même court, est la clé de votre réussite. Engagez-vous sur'}
              <Text style={styles.bold}>{' 5, 6 ou 7'}</Text>
              {' séances par semaine selon vos disponibilités. Vous allez y arriver\u00a0!'}
            </>
          )
        }
      />
    </SettingPage>
  );
}

export default injectFitness(FitnessPlanning);

const styles = StyleSheet.create({
  length: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.dot },
  days: { flex: 1, marginLeft: 12 },
  dayHeading: { fontFamily: boldTextFont, fontSize: 13, color: AppColors.text, marginBottom: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { width: 46, marginRight: 6, marginBottom: 6 },
  bold: { fontFamily: boldTextFont },
});
