/*
 * Shows one habit with its calendar and takes the user's answers for the days still due. SAISIR
 * picks the day to ask about and opens the question; answer() sends the reply through putHabitude,
 * then moves the `asked` state to the next due day or closes the question. When the habit's status
 * turns from created to finished during the visit, an effect closes the question and opens the
 * congratulation. From there, or from the footer of a finished habit, the user goes to
 * HabitudeRappel to start again.
 */
import type { UserHabitude } from '@sorvane/contract';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { AppIcon } from '../../components/AppIcon';
import { BulletLine } from '../../components/BulletLine';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { HABITUDE, injectAvailableHabitude, injectHabitude, type HabitudeInputs } from '../../state/stateIndex';
import { PUT_HABITUDE_ERROR } from '../../state/habits/actionTypes';
import { addToast } from '../../state/toast/actions';
import { AppColors, TextStyles } from '../../theme';
import { calendarGrid, dayWords, dueDays, firstAskedDay } from './calendarModel';
import { BigSpinner } from './components/BigSpinner';
import { FooterModal, footerModalText } from './components/FooterModal';
import { FOOTER_ROOM, HabitFooter, PAIRED_BUTTON } from './components/HabitFooter';
import { HabitudeCalendarGrid } from './components/HabitudeCalendarGrid';
import { dayOf } from './habitudeDays';
import { SERVICE_INDISPONIBLE } from '../signin/failureText';

/**
 * A habit's status and a day's status are both held as the `label` of these objects, so
 * comparisons go through `.label`, not through the object itself.
 */
const { TERMINE, CREE } = HABITUDE.STATUT;
const { REUSSIE, ECHOUEE } = HABITUDE.STATUT_ETAPE;

/**
 * A function rather than a constant: a screen left open past midnight gets the new day at its next
 * call. Cut to the start of the day so that two calls on one date are equal.
 */
const today = () => dayjs().startOf('day');
const star = <AppIcon name="star-border" size={40} color={AppColors.primary} />;

/**
 * Optional throughout: an absent habit is shown as loading, and the two actions are called only
 * when they were handed in.
 */
type CalendarProps = Partial<Pick<HabitudeInputs, 'habitude' | 'getUserHabitudes' | 'putHabitude'>>;

/** One habit with its calendar: the daily question, its reminders, its end and its restart. */
function HabitudeCalendar({ habitude, getUserHabitudes, putHabitude }: CalendarProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // The day the open question is about. Today is only a starting value, since SAISIR sets the day
  // before the question shows.
  const [asked, setAsked] = useState<Dayjs>(today);
  const [questionOpen, setQuestionOpen] = useState(false);
  const [completionOpen, setCompletionOpen] = useState(false);
  // The answer being sent: the other button waits for it.
  const [answering, setAnswering] = useState<string | null>(null);
  // The status this visit started from, kept in a ref because changing it must not cause a render.
  // It stays undefined until a habit is there.
  const remembered = useRef<string | undefined>(habitude?.statut);

  useEffect(() => {
    if (!habitude) void getUserHabitudes?.();
    logEvent('BH_ENCOURS');
    // At mount only: a habit opened from a notification before the list has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The habit just ended: congratulate once per visit.
  useEffect(() => {
    // While the habit is still loading there is no status to remember, so the starting point waits
    // for the first run that has one.
    if (!habitude) return;
    // A habit that arrives after the mount gives its first status as the starting point. One that
    // arrives already finished therefore stays silent; only the step from CREE to TERMINE seen on
    // this screen opens the congratulation.
    if (remembered.current === undefined) remembered.current = habitude.statut;
    if (remembered.current === CREE.label && habitude.statut === TERMINE.label) {
      // Without this, the next new habit object with the same finished status would open the
      // congratulation again after the user closed it.
      remembered.current = TERMINE.label;
      // The last answer can end the habit while the question is still up; closing it here keeps
      // the two modals from showing together.
      setQuestionOpen(false);
      setCompletionOpen(true);
    }
  }, [habitude]);

  // Placed after the hooks, which must run in the same order at each render. Everything below can
  // count on a habit being present.
  if (!habitude) {
    return (
      <ScreenContainer testID="HabitudeCalendar" backgroundColor={AppColors.primary}>
        <AppHeader back title="Chargement..." />
        <View style={styles.body}>
          <BigSpinner />
        </View>
      </ScreenContainer>
    );
  }

  const now = today();
  const finished = habitude.statut === TERMINE.label;
  // Decides whether SAISIR appears at all: an empty list leaves only the reminders button.
  const due = dueDays(habitude.journees, now);
  // `now` is today's midnight and isBefore is strict, so two equal moments count as started. Until
  // then SAISIR stays visible but disabled.
  const notStarted = now.isBefore(dayOf(habitude.dateDebut.date));

  // Handles both buttons of the question. It finds the asked day among those due, sends the status
  // if it differs, then steps forward; a failed send leaves the question on the same day.
  const answer = async (statut: typeof REUSSIE.label | typeof ECHOUEE.label) => {
    // Worked out again at the press instead of reusing `due`, because the date may have changed
    // since the last render.
    const current = dueDays(habitude.journees, today());
    if (current.length === 0) return setQuestionOpen(false);
    // The asked day may have dropped out of the due list in the meantime; the first due day is
    // then answered instead.
    const answered = current.find((j) => dayOf(j.date).isSame(asked, 'day')) ?? current[0];
    // A day that already carries this answer is not sent again; the question just moves on.
    if (answered.statut !== statut && putHabitude) {
      setAnswering(statut);
      // The second argument tells putHabitude whether the answered day is today or an earlier
      // catch-up.
      const result = await putHabitude(
        { idBonneHabitude: habitude.idBonneHabitude, statutJournee: statut, dateJournee: answered.date },
        dayOf(answered.date).isSame(today(), 'day'),
      );
      // Cleared before the result is looked at, so that the other button works again after a
      // failure too.
      setAnswering(null);
      if (result.type === PUT_HABITUDE_ERROR) {
        // The day keeps its answer and stays asked: nothing moved.
        dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
        return undefined;
      }
    }
    // Uses the list taken before the send, in which `answered` still has its place even if the
    // store has changed since. With three due days and the second one answered, index 1 leads to
    // the third; after the third, index 3 is undefined and the question closes.
    const next = current[current.indexOf(answered) + 1];
    if (next) setAsked(dayOf(next.date));
    else setQuestionOpen(false);
    return undefined;
  };

  // Passes only the reference, which HabitudeRappel matches against the idBonneHabitude of the
  // catalogue entries. The restart thus begins from the catalogue's reminders, not from the ones
  // this habit had.
  const restart = (entry: UserHabitude) => navigation.navigate('HabitudeRappel', { habitude: entry.reference });

  // The footer has three forms: RECOMMENCER alone for a finished habit, MES RAPPELS beside SAISIR
  // while days are due, and MES RAPPELS alone across the whole row when none is.
  return (
    <ScreenContainer testID="HabitudeCalendar" backgroundColor={AppColors.primary}>
      <AppHeader back title="Ma bonne habitude" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text style={styles.title}>{habitude.titre}</Text>
          <Text style={styles.description}>{habitude.description}</Text>
          <HabitudeCalendarGrid values={calendarGrid(habitude, now)} />
          {habitude.actions.map((action) => (
            <BulletLine key={String(action.reference)} texte={action.libelle} styleText={styles.bullet} />
          ))}
          <View style={{ height: FOOTER_ROOM }} />
        </ScrollView>
        <HabitFooter>
          {finished ? (
            <AppButton testID="recommencer" label="RECOMMENCER" onPress={() => restart(habitude)} />
          ) : (
            <View style={styles.buttons}>
              <View style={styles.half}>
                <AppButton
                  testID="mes-rappels"
                  styleButton={PAIRED_BUTTON.outer}
                  buttonComponentStyle={PAIRED_BUTTON.pill}
                  bordered
                  label="MES RAPPELS"
                  onPress={() =>
                    navigation.navigate('HabitudeRappel', { newHabitude: false, habitudeRappel: habitude })
                  }
                />
              </View>
              {due.length > 0 ? (
                <View style={styles.half}>
                  <AppButton
                    testID="saisir"
                    styleButton={PAIRED_BUTTON.outer}
                    buttonComponentStyle={PAIRED_BUTTON.pill}
                    label="SAISIR"
                    disabled={notStarted}
                    onPress={() => {
                      // Chosen afresh at each opening, so a question closed halfway does not
                      // resume on a day that has since been answered or gone by.
                      setAsked(firstAskedDay(habitude.journees, today()));
                      setQuestionOpen(true);
                    }}
                  />
                </View>
              ) : null}
            </View>
          )}
        </HabitFooter>
      </View>
      <FooterModal
        testID="question"
        isVisible={questionOpen}
        onRequestClose={() => setQuestionOpen(false)}
        icon={star}
        title={habitude.description}
        description={
          <Text style={footerModalText.description}>
            Avez-vous réussi <Text style={styles.bold}>{dayWords(asked, today())}</Text>&nbsp;?
          </Text>
        }
        footer={
          <>
            <View style={styles.half}>
              <AppButton
                testID="pas-cette-fois"
                styleButton={PAIRED_BUTTON.outer}
                buttonComponentStyle={PAIRED_BUTTON.pill}
                bordered
                noMargin
                label="PAS CETTE FOIS"
                textButtonStyle={styles.smallLabel}
                disabled={answering === REUSSIE.label}
                onPress={() => answer(ECHOUEE.label)}
              />
            </View>
            <View style={styles.half}>
              <AppButton
                testID="oui"
                styleButton={PAIRED_BUTTON.outer}
                buttonComponentStyle={PAIRED_BUTTON.pill}
                noMargin
                label="OUI&nbsp;!"
                disabled={answering === ECHOUEE.label}
                onPress={() => answer(REUSSIE.label)}
              />
            </View>
          </>
        }
      />
      <FooterModal
        testID="bravo"
        isVisible={completionOpen}
        onRequestClose={() => setCompletionOpen(false)}
        icon={star}
        title={`Bravo\u00a0!\nVous avez acquis la bonne habitude "${habitude.titre}"`}
        description={
          'Ne vous arrêtez pas en si bon chemin.\nPoursuivez cette bonne habitude ou choisissez-en une nouvelle\u00a0!'
        }
        footer={
          <>
            <View style={styles.half}>
              <AppButton
                testID="bravo-recommencer"
                styleButton={PAIRED_BUTTON.outer}
                buttonComponentStyle={PAIRED_BUTTON.pill}
                bordered
                noMargin
                label="RECOMMENCER"
                onPress={() => {
                  // Navigating can leave this screen mounted under the next one, so the modal has
                  // to be closed explicitly before leaving.
                  setCompletionOpen(false);
                  restart(habitude);
                }}
              />
            </View>
            <View style={styles.half}>
              <AppButton
                testID="bravo-nouvelle"
                styleButton={PAIRED_BUTTON.outer}
                buttonComponentStyle={PAIRED_BUTTON.pill}
                noMargin
                label="NOUVELLE"
                onPress={() => {
                  // Closed first here as well, so that coming back does not show the
                  // congratulation a second time.
                  setCompletionOpen(false);
                  navigation.navigate('HabitudeSelectTopic');
                }}
              />
            </View>
          </>
        }
      />
    </ScreenContainer>
  );
}

export default injectHabitude(injectAvailableHabitude(HabitudeCalendar));

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  title: { ...TextStyles.boldExtraLargeText, fontSize: 22, textAlign: 'center' },
  description: { ...TextStyles.boldExtraLargeText, fontSize: 22, marginTop: 12 },
  bullet: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  bold: { fontFamily: footerModalText.title.fontFamily },
  smallLabel: { fontSize: 11, lineHeight: 15 },
});
