import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppHeader } from '../../components/AppHeader';
import { ContentScreen } from '../../components/ContentScreen';
import { LoadFailed } from '../../components/LoadFailed';
import { dayjs } from '../../components/dates';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useAppNavigation } from '../../navigation/appNavigation';
import { pushService } from '../../platform/push';
import { localStore } from '../../platform/storage';
import {
  FITNESS,
  type FitnessInputs,
  injectFitness,
  loadFitness,
  loadHistory,
  injectUser,
  type UserInputs,
} from '../../state/stateIndex';
import { programMapper } from '../../state/fitness/programMapper';
import { levelParam, seanceParam } from '../../state/fitness/routeParams';
import type { MappedLevel } from '../../state/fitness/types';
import { AppColors } from '../../theme';
import { SettingsIcon, SuiviIcon } from './components/FitnessIcons';
import FitnessLandingBlank from './FitnessLandingBlank';
import FitnessJourney from './journey/FitnessJourney';
import {
  lastCheckText,
  reminderPromptStage,
  seanceOfTheDay,
  seanceOfTheDayDue,
  storedValue,
  tutorialDue,
  weeklyGoalDue,
} from './landingChecks';

const holdsLevel = (journey: FitnessInputs['journey']) => {
  const seances = journey.currentLevel?.niveau?.seances;
  return Array.isArray(seances) && seances.length > 0;
};

/**
 * What the landing shows. Until the programme and the journey have arrived nothing tells a
 * customer under way from a new one, so only a spinner shows; the blank landing is for a
 * customer whose journey holds no level (or whose programme is not active), the map for the
 * others once their level is mapped. A journey load that failed with no level held says so: the
 * blank landing would invite a customer under way to start again.
 */
function landingView(
  loaded: boolean,
  journey: FitnessInputs['journey'],
  level: MappedLevel | undefined,
  params: FitnessInputs['params'],
): 'loading' | 'failed' | 'blank' | 'map' {
  if (!loaded || journey.loading) return 'loading';
  if (!holdsLevel(journey)) return journey.failed ? 'failed' : 'blank';
  if (params.isActive === false) return 'blank';
  return level ? 'map' : 'loading';
}

type LandingProps = FitnessInputs &
  Pick<
    UserInputs,
    | 'lastCheckNbTraining'
    | 'isOldUserChecked'
    | 'programBeginsCheck'
    | 'lastDateFitness'
    | 'setLastCheckNbTraining'
    | 'setIsOldUserChecked'
    | 'setProgramBeginsDate'
    | 'setLastDateFitness'
  >;

/**
 * A stored text; a read that fails rejects, and the check that asked ends without effect: taken as
 * nothing stored, it would open the tutorial or the seance of the day by itself.
 */
const readStored = (key: string) => localStore.getItem(key);
const withoutEffect = () => undefined;

/** The first screen of the exercise tab: the journey map once the programme runs, the blank landing before. */
function Fitness(props: LandingProps) {
  const { loaded, journey, params, history, currentProgram, getProgram, getJourney, getParams, getHistory } = props;
  const navigation = useAppNavigation<'Fitness'>();
  const [level, setLevel] = useState<MappedLevel>();
  const [focusCount, setFocusCount] = useState(0);
  const checked = useRef({ weekly: false, tutorial: false, reminder: false });
  const openingSeance = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () =>
      navigation.onFocus(() => {
        logEvent('FITN_LANDING');
        setFocusCount((count) => count + 1);
      }),
    [navigation],
  );

  useEffect(() => {
    if (navigation.isFocused() && loaded && holdsLevel(journey)) setLevel(programMapper(journey));
  }, [journey, loaded, focusCount, navigation]);

  // Weekly goal, once per mount, once the planning and the history have arrived. A failed request
  // leaves the list held before it, which does not tell the seances done since: no check then.
  useEffect(() => {
    if (checked.current.weekly || !params.planning || history.loading || history.failed) return;
    if (!Array.isArray(history.history)) return;
    checked.current.weekly = true;
    const list = history.history;
    void (async () => {
      const lastCheck =
        storedValue(latest.current.lastCheckNbTraining) ?? (await readStored(FITNESS.LAST_CHECK_NB_TRAINING));
      const now = dayjs();
      if (!weeklyGoalDue(lastCheck, latest.current.params.planning, list, now)) return;
      await latest.current.setLastCheckNbTraining(lastCheckText(now));
      navigation.navigate('FitnessGoal');
    })().catch(withoutEffect);
  }, [params.planning, history, navigation]);

  // Tutorial for a programme created before this install, once per mount.
  useEffect(() => {
    if (checked.current.tutorial || !loaded) return;
    checked.current.tutorial = true;
    if (currentProgram.statut !== 'CREE') return;
    void (async () => {
      const inMemory = storedValue(latest.current.isOldUserChecked);
      const handled = inMemory ?? (await readStored(FITNESS.IS_OLD_USER)) === 'true';
      if (!tutorialDue(currentProgram.statut, handled === true)) return;
      await latest.current.setIsOldUserChecked(true);
      navigation.navigate('FitnessTuto');
    })().catch(withoutEffect);
  }, [loaded, currentProgram, navigation]);

  // Reminder prompt, once per mount, once the settings and the journey's start have arrived.
  const paramsReceived = 'isActive' in params;
  const start = journey.currentProgression?.dateStartProgression;
  useEffect(() => {
    if (checked.current.reminder || !loaded || !paramsReceived || !start) return;
    checked.current.reminder = true;
    void (async () => {
      const permission = await pushService.getPermission().catch(() => 'undetermined' as const);
      const storedStage = await readStored(FITNESS.BEGINS_DATE_CHECK.LAST_DATE_BEGINS_CHECK);
      const stage = storedValue(latest.current.programBeginsCheck) ?? (storedStage ? Number(storedStage) : null);
      const next = reminderPromptStage(permission, latest.current.params.callbackStatus, stage, start, dayjs());
      if (next === null) return;
      await latest.current.setProgramBeginsDate(next);
      navigation.navigate('FitnessNotification', {});
    })().catch(withoutEffect);
  }, [loaded, paramsReceived, start, navigation]);

  // The seance of the day, at most once every 24 hours.
  useEffect(() => {
    if (!params.isActive || !level || openingSeance.current) return;
    openingSeance.current = true;
    void (async () => {
      try {
        const inMemory = storedValue(latest.current.lastDateFitness);
        const now = dayjs();
        const last = inMemory ?? (await readStored(FITNESS.LAST_DATE.LAST_DATE_FITNESS));
        if (!seanceOfTheDayDue(last, now)) return;
        await latest.current.setLastDateFitness(now.toISOString());
        const seance = seanceOfTheDay(level);
        if (seance) navigation.navigate('FitnessSeance', { seance: seanceParam(seance), level: levelParam(level) });
      } finally {
        openingSeance.current = false;
      }
    })().catch(withoutEffect);
  }, [level, params, navigation]);

  const view = landingView(loaded, journey, level, params);
  const reload = () => Promise.all([getProgram(), getJourney(), getParams(), getHistory()]);
  return (
    <ScreenContainer testID="fitness-landing">
      {/* Between the two side slots, "mes exercices physiques" would break onto a third line on a 360-wide phone. */}
      <AppHeader subTitle="mes exercices physiques" wideTitle />
      {view === 'map' && level ? (
        <View style={styles.fill}>
          <FitnessJourney level={level} />
          <View style={styles.buttons}>
            <Pressable
              testID="fitness-settings"
              accessibilityRole="button"
              aria-label="Réglages"
              style={styles.round}
              onPress={() => navigation.navigate('FitnessSettingsScreen')}
            >
              <SettingsIcon />
            </Pressable>
            <Pressable
              testID="fitness-history"
              accessibilityRole="button"
              aria-label="Mon suivi"
              style={[styles.round, styles.second]}
              onPress={() => navigation.navigate('FitnessSuiviScreen')}
            >
              <SuiviIcon />
            </Pressable>
          </View>
        </View>
      ) : view === 'failed' ? (
        <LoadFailed onRetry={reload} />
      ) : view === 'blank' ? (
        <ContentScreen>
          <FitnessLandingBlank />
        </ContentScreen>
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <ActivityIndicator testID="fitness-loading" size="large" color={AppColors.primary} />
        </View>
      )}
    </ScreenContainer>
  );
}

// The account wrapper, outermost, hands the stored flags and their setters.
const WithFitness = injectFitness(Fitness);
export default injectUser(loadFitness(loadHistory(WithFitness)));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', top: 12, right: 12 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginTop: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
