import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppHeader } from '../../components/AppHeader';
import { LoadFailed } from '../../components/LoadFailed';
import { VERSION } from '../../config';
import dayjs from '../../components/dates';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/alert';
import { isNewerVersion } from '../../platform/versions';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import {
  TYPES,
  type MeasureKind,
  loadHabitude,
  type MeasureInputs,
  type RefreshMeasureInputs,
  type PhotoInputs,
  type UserInputs,
} from '../../state/stateIndex';
import type { MeasurePoint } from '../../state/measure/types';
import { injectMeasure, injectPhotos, injectRefreshMeasure, injectUser } from '../../state/stateIndex';
import { registerAllowedDevice } from '../../state/user/deviceToken';
import { getVersion } from '../../state/version/actions';
import { getServerVersion } from '../../state/version/selectors';
import { AppColors, TextStyles, boldTextFont } from '../../theme';
import { MeasureChart } from './chart/MeasureChart';
import { countJournalDisplay } from './journalDisplay';
import { ScalePopup } from './ScalePopup';
import { scaleSetupRoute } from './scaleSetup';
import { useReloadOnReturn } from './useReloadOnReturn';
import { JournalViewEvents } from './JournalViewEvents';
import { PhotosTab } from './PhotosTab';

type Tab = 'Poids' | 'Mesures' | 'Photos';
const TABS: readonly Tab[] = ['Poids', 'Mesures', 'Photos'];

const POIDS_SELECT = [
  { value: 'POIDS', libelle: 'Poids' },
  { value: 'IMC', libelle: 'IMC' },
];
const MESURES_SELECT = [
  { value: 'POITRINE', libelle: 'Tour de poitrine' },
  { value: 'BRAS', libelle: 'Tour de bras' },
  { value: 'TAILLE', libelle: 'Tour de taille' },
  { value: 'HANCHES', libelle: 'Tour de hanches' },
  { value: 'CUISSE', libelle: 'Tour de cuisse' },
];
const TAB_TYPE = { Poids: TYPES.POIDS, Mesures: TYPES.POITRINE } as const;
// Android's dropdown of the types, as wide as each tab's longest label needs.
const PICKER_ANDROID = { Poids: { width: 143 }, Mesures: { width: 220 } } as const;

export const UPDATE_TITLE = 'Nouvelle mise à jour disponible\u00a0!';
export const UPDATE_MESSAGE = 'Vous pouvez la télécharger dès maintenant dans votre store.';

type JournalProps = Omit<MeasureInputs, 'loading'> &
  Pick<RefreshMeasureInputs, 'loading' | 'measureLoadFailed'> &
  Pick<
    UserInputs,
    'user' | 'associated' | 'isUserEligible' | 'isBeenFiveDaysForSynchroPopup' | 'setLastDateSynchroPopup'
  > &
  Pick<PhotoInputs, 'getPhotos'>;

/**
 * The progress tab's landing: the weight, girth and photo tabs, and the jobs of its first display.
 * Habit reminders are followed with the tabs (navigation/HabitNotifications), whichever tab shows.
 */
function Journal(props: JournalProps) {
  const { loading, measureLoadFailed, getMeasure, setType, getPhotos } = props;
  const navigation = useAppNavigation<'Journal'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const version = useSelector(getServerVersion);
  const [tab, setTab] = useState<Tab>('Poids');
  const alertedVersion = useRef<string | null>(null);
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    if (!loading) void getMeasure();
    void dispatch(getVersion());
    void countJournalDisplay().then((third) => {
      if (third) dispatch(registerAllowedDevice({ ask: true })).catch(() => undefined);
    });
    // Decided once, with the values present at mount.
    if (!props.associated && props.isUserEligible && props.isBeenFiveDaysForSynchroPopup) {
      setPopup(true);
      props.setLastDateSynchroPopup(dayjs());
    }
    // The jobs of a display run once, with the values present at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReloadOnReturn(() => {
    if (!loading) void getMeasure();
  });

  useEffect(() => {
    if (version && version !== alertedVersion.current && isNewerVersion(version, VERSION)) {
      alertedVersion.current = version;
      showAlert(UPDATE_TITLE, UPDATE_MESSAGE);
    }
  }, [version]);

  // The callbacks below keep their identity while the chart changes, so that a change of its period
  // or kind redraws the chart alone, not the header, the popup nor the tabs.
  const choose = useCallback(
    (next: Tab) => {
      setTab(next);
      if (next === 'Photos') {
        void getPhotos();
        return;
      }
      const kind = TAB_TYPE[next];
      void setType(kind.code);
      logEvent(kind.event);
      if (!loading) void getMeasure();
    },
    [getPhotos, setType, loading, getMeasure],
  );

  const { balanceType } = props.user;
  const { recentPoidsMeasure } = props;
  const closePopup = useCallback(() => setPopup(false), []);
  const startScaleSetup = useCallback(() => {
    setPopup(false);
    void scaleSetupRoute(balanceType, recentPoidsMeasure).then(({ route, params }) =>
      navigation.navigate(route, params),
    );
  }, [balanceType, recentPoidsMeasure, navigation]);

  const actionAjouter = useCallback(
    (type: MeasureKind) => navigation.navigate('JournalAdd', { type, title: type.libelles?.ajout ?? '' }),
    [navigation],
  );
  const actionModifier = useCallback(
    (type: MeasureKind) => (point: MeasurePoint) =>
      navigation.navigate('JournalAdd', { type, title: type.libelles?.modifier ?? '', point }),
    [navigation],
  );
  const openImcNotice = useCallback(() => navigation.navigate('IMCNotice'), [navigation]);

  return (
    <ScreenContainer testID="Journal">
      <JournalHeader />
      <JournalViewEvents />
      <ScalePopup visible={popup} onClose={closePopup} onStart={startScaleSetup} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={AppColors.primary} testID="journal-loading" />
        </View>
      ) : (
        <View style={styles.body}>
          <JournalTabs tab={tab} choose={choose} />
          {tab === 'Photos' ? (
            <PhotosTab gender={props.user.gender} />
          ) : measureLoadFailed ? (
            // The empty chart would tell a customer who keeps weights that none was ever entered.
            <LoadFailed onRetry={getMeasure} />
          ) : (
            <MeasureChart
              {...props}
              select={tab === 'Poids' ? POIDS_SELECT : MESURES_SELECT}
              stylePickerAndroid={PICKER_ANDROID[tab]}
              actionAjouter={actionAjouter}
              actionModifier={actionModifier}
              actionNotice={tab === 'Poids' ? openImcNotice : undefined}
            />
          )}
        </View>
      )}
    </ScreenContainer>
  );
}

const HEADER_ICON = { name: 'account-circle' };

const JournalHeader = memo(function JournalHeader() {
  return <AppHeader subTitle="mes progrès" rightIcon={HEADER_ICON} />;
});

const JournalTabs = memo(function JournalTabs({ tab, choose }: { tab: Tab; choose: (next: Tab) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map((name) => (
        <Pressable
          key={name}
          testID={`journal-tab-${name}`}
          role="tab"
          aria-selected={tab === name}
          style={[styles.tab, tab === name && styles.activeTab]}
          onPress={() => choose(name)}
        >
          <Text style={[TextStyles.mediumRegularText, styles.tabLabel, tab === name && styles.activeLabel]}>
            {name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

export default loadHabitude(injectPhotos(injectUser(injectMeasure(injectRefreshMeasure(Journal)))));

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: AppColors.primary },
  tabLabel: { color: AppColors.inactive },
  activeLabel: { color: AppColors.black, fontFamily: boldTextFont },
});
