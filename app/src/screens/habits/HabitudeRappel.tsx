/*
 * Lets the user choose the reminders of a habit, then posts them either to start the habit or to
 * change one already taken up. An effect settles once which record is being worked on and fills
 * the form from it; the form then holds the choices until submit() builds the request. After a
 * successful post it clears the form, registers the device and leaves for the calendar or the list
 * of habits.
 */
import type { BonneHabitude, HabitudeAction, UserHabitude } from '@sorvane/contract';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { FieldArray, FormProvider } from '../../state/form';
import { POST_HABITUDE_ERROR } from '../../state/habits/actionTypes';
import { injectAvailableHabitude, type AvailableHabitudeInputs } from '../../state/stateIndex';
import type { HabitudePost } from '../../state/habits/types';
import { addToast } from '../../state/toast/actions';
import { registerAllowedDevice } from '../../state/user/deviceToken';
import { AppColors, TextStyles } from '../../theme';
import { BigSpinner } from './components/BigSpinner';
import { HabitudeActionList } from './components/HabitudeActionList';
import { FOOTER_ROOM, HabitFooter } from './components/HabitFooter';
import { useHabitudeForm } from './habitudeForm';
import { SERVICE_INDISPONIBLE } from '../signin/failureText';

/** The habit the screen works on: a user's habit (an edit) or a catalogue entry (a start). */
type Record = UserHabitude | BonneHabitude;

/**
 * Told apart by the presence of the key alone, even if its value is undefined. A catalogue entry
 * must never gain a `reference` field, or it would be posted as an edit.
 */
const isUserHabitude = (record: Record): record is UserHabitude => 'reference' in record;

/**
 * Builds a new object, so that editing the form does not touch the stored habit, and keeps just
 * these four fields. A missing `actif` becomes false. Used both to fill the form and to build the
 * post.
 */
const copyOf = (action: HabitudeAction): HabitudeAction => ({
  libelle: action.libelle,
  reference: action.reference,
  rappel: action.rappel,
  actif: action.actif === true,
});

/** The post: an edit names the user's habit and its status, a start the catalogue entry twice. */
function requestOf(record: Record, actions: HabitudeAction[]): HabitudePost {
  // An edit with reference 7 and idBonneHabitude 42 sends 7 as refBonneHabitude, 42 as id, and its
  // status. A start from entry 7 sends 7 in both places and no status.
  return isUserHabitude(record)
    ? { refBonneHabitude: record.reference, statut: record.statut, idBonneHabitude: record.idBonneHabitude, actions }
    : { refBonneHabitude: record.idBonneHabitude, idBonneHabitude: record.idBonneHabitude, actions };
}

type HabitudeRappelProps = Pick<AvailableHabitudeInputs, 'listHabitude' | 'postHabitude' | 'getUserHabitudes'>;

/** Which reminders to receive and when; then starts the habit or saves its reminders. */
function HabitudeRappel({ listHabitude, postHabitude, getUserHabitudes }: HabitudeRappelProps) {
  const navigation = useAppNavigation<'HabitudeRappel'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const form = useHabitudeForm();
  const { change } = form;
  // The fallback is a new object at each render, so the effect below depends on the single fields
  // and not on `params`.
  const params = navigation.params ?? {};
  // Undefined means still loading. Kept in state rather than computed, so the record stays the
  // same when the catalogue is refreshed.
  const [record, setRecord] = useState<Record | undefined>(undefined);

  useEffect(() => logEvent('BH_RAPPELS'), []);

  // Chosen once; a restart waits for its catalogue entry, which may arrive after the mount.
  useEffect(() => {
    // Without this guard a later change of the catalogue would fill the form again and wipe the
    // user's choices.
    if (record) return;
    // An edit wins over the other params and starts from the reminders the habit already has,
    // active or not.
    if (params.habitudeRappel) {
      change('actions', params.habitudeRappel.actions.map(copyOf));
      setRecord(params.habitudeRappel);
      return;
    }
    // A new habit brings its entry along; a restart brings only an id, looked up in the catalogue.
    const entry = params.selectedHabitude ?? listHabitude.find((e) => e.idBonneHabitude === params.habitude);
    // Not found yet: the spinner stays, and the effect runs again when listHabitude changes.
    if (!entry) return;
    change('reference', entry.idBonneHabitude);
    // A start has every reminder switched on, and the user turns off those not wanted.
    change(
      'actions',
      entry.comment.map((c) => ({ libelle: c.libelle, reference: c.reference, rappel: c.rappel, actif: true })),
    );
    setRecord(entry);
  }, [record, params.habitudeRappel, params.selectedHabitude, params.habitude, listHabitude, change]);

  const submit = async () => {
    if (!record) return;
    if (params.newHabitude) logEvent('BH_DEMARRER');
    // The actions are copied again on the way out, so fields the form may have added to them are
    // not posted.
    const sent = await postHabitude(requestOf(record, (form.values.actions ?? []).map(copyOf)));
    if (sent.type === POST_HABITUDE_ERROR) {
      // Nothing is lost: the choices stay on screen for another try.
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return;
    }
    // Only after a successful post: on failure the return above leaves the form and its choices as
    // they were.
    form.destroy();
    // Awaited before leaving the screen, but a failure is swallowed: the habit is already saved
    // and must not look lost because the device could not be registered.
    await dispatch(registerAllowedDevice({ ask: true })).catch(() => undefined);
    // An edit goes back to the calendar; a start or a restart, whose record is a catalogue entry,
    // goes to the list.
    if (isUserHabitude(record) && record.statut) {
      navigation.navigate('HabitudeCalendar');
    } else {
      // Habitudes loads by itself only when it mounts, so one already mounted would miss the new
      // habit. The navigation does not wait for the answer.
      void getUserHabitudes();
      navigation.navigate('Habitudes');
    }
  };

  return (
    <ScreenContainer testID="HabitudeRappel" backgroundColor={AppColors.primary}>
      <AppHeader back title={record ? 'Ma bonne habitude' : 'Chargement...'} />
      <View style={styles.body}>
        {!record ? (
          <BigSpinner />
        ) : (
          <FormProvider value={form}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={[TextStyles.largeText, styles.intro]}>
                Sélectionnez les rappels que vous souhaitez recevoir&nbsp;:
              </Text>
              <FieldArray name="actions" component={HabitudeActionList} />
              <View style={{ height: FOOTER_ROOM }} />
            </ScrollView>
            <HabitFooter>
              <AppButton
                testID="rappel-valider"
                label={params.newHabitude ? 'JE DEMARRE' : 'ENREGISTRER'}
                onPress={submit}
              />
            </HabitFooter>
          </FormProvider>
        )}
      </View>
    </ScreenContainer>
  );
}

export default injectAvailableHabitude(HabitudeRappel);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  intro: { marginBottom: 8 },
});
