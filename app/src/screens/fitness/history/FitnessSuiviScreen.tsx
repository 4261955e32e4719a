import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../../../components/AppHeader';
import dayjs, { DateMonth, DateYear } from '../../../components/dates';
import { Divider } from '../../../components/Divider';
import { GradientBackground } from '../../../components/GradientBackground';
import { LoadFailed } from '../../../components/LoadFailed';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Text } from '../../../kit';
import { injectFitness, loadHistory, type FitnessInputs } from '../../../state/stateIndex';
import { AppColors, boldTextFont, regularTextFont, TabBarHeight } from '../../../theme';
import { CoachBubble } from '../components/CoachBubble';
import { FitnessHistoryChart } from './FitnessHistoryChart';
import {
  MONTH_VIEW,
  YEAR_VIEW,
  chartModel,
  historyPoints,
  periodTotals,
  pointsIn,
  periodOf,
  type HistoryView,
} from './historyModel';

type Props = Pick<
  FitnessInputs,
  | 'history'
  | 'loaded'
  | 'journey'
  | 'tooltipPointFitness'
  | 'setTooltipPointFitness'
  | 'clearTooltipPointFitness'
  | 'getHistory'
>;

export interface FooterTab {
  label: string;
  onPress: () => void;
  active: boolean;
}

/** A white footer of side-by-side underlined tabs. */
export function FooterTabs({ arrayTabs }: { arrayTabs: FooterTab[] }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="footer-tabs" style={[styles.footer, { height: TabBarHeight + 7 + bottom, paddingBottom: bottom }]}>
      {arrayTabs.map((tab) => (
        <Pressable
          key={tab.label}
          testID={`footer-tab-${tab.label}`}
          accessibilityState={{ selected: tab.active }}
          onPress={tab.onPress}
          style={styles.tab}
        >
          <Text style={[styles.tabLabel, { color: tab.active ? AppColors.primary : AppColors.inactive }]}>
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The user's finished seances over a month or a year: the chart and the period's totals. */
function FitnessSuiviScreen({
  history,
  loaded,
  journey,
  tooltipPointFitness,
  setTooltipPointFitness,
  clearTooltipPointFitness,
  getHistory,
}: Props) {
  const [view, setView] = useState<HistoryView>(MONTH_VIEW);
  const [selectedDateMonth, setSelectedDateMonth] = useState(() => dayjs());
  const [selectedDateYear, setSelectedDateYear] = useState(() => dayjs());
  const month = view === MONTH_VIEW;
  const date = month ? selectedDateMonth : selectedDateYear;

  // The slice keeps its list while a reload runs: until the reply, the points are those held.
  const list = history.history;
  const points = useMemo(() => historyPoints(list, view), [list, view]);
  const model = useMemo(() => chartModel(points, view, date), [points, view, date]);
  const totals = useMemo(() => periodTotals(points, view, date), [points, view, date]);
  const empty = pointsIn(points, periodOf(view, date)).length === 0;

  const show = (next: HistoryView) => () => {
    setView(next);
    clearTooltipPointFitness();
  };

  const periodName = month ? `LE MOIS DE ${date.format(DateMonth).toUpperCase()}` : `L'ANNÉE ${date.format(DateYear)}`;
  const emptyPeriod = month ? `du mois de ${date.format(DateMonth)}` : `de l'année ${date.format(DateYear)}`;

  return (
    <ScreenContainer testID="suivi" backgroundColor={AppColors.purple} containerStyle={styles.background}>
      <AppHeader back title="Mon suivi d'entraînements" />
      {!loaded || (history.loading && !list) ? (
        <ActivityIndicator testID="suivi-loading" size="large" color={AppColors.primary} style={styles.fill} />
      ) : history.failed && !list ? (
        // Without a list, the empty chart and bubble would tell a customer under way of no training.
        <LoadFailed onRetry={getHistory} style={styles.failed} />
      ) : (
        // On a small phone the chart and the totals scroll above the tabs.
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
          <FitnessHistoryChart
            tabActivated={view}
            selectedDateMonth={selectedDateMonth}
            selectedDateYear={selectedDateYear}
            setSelectedDateMonth={setSelectedDateMonth}
            setSelectedDateYear={setSelectedDateYear}
            {...model}
            journey={journey}
            tooltipPointFitness={tooltipPointFitness}
            setTooltipPointFitness={setTooltipPointFitness}
            clearTooltipPointFitness={clearTooltipPointFitness}
          />
          <GradientBackground fullScreen={false} containerStyle={styles.panel}>
            {empty ? (
              <CoachBubble
                text={`Vous n'avez effectué aucun entraînement au cours ${emptyPeriod}.\nPour suivre votre progression, démarrez dès maintenant votre séance du jour\u00a0!`}
              />
            ) : (
              <View testID="totals">
                <Text style={styles.totalsTitle}>{`TOTAL SUR ${periodName}`}</Text>
                <TotalLine label="Niveaux débloqués" value={String(totals.levels)} />
                <Divider />
                <TotalLine label="Séances effectuées" value={String(totals.seances)} />
                <Divider />
                <TotalLine label="Durée" value={totals.time} />
              </View>
            )}
          </GradientBackground>
        </ScrollView>
      )}
      <FooterTabs
        arrayTabs={[
          { label: 'VUE MOIS', onPress: show(MONTH_VIEW), active: month },
          { label: 'VUE ANNÉE', onPress: show(YEAR_VIEW), active: !month },
        ]}
      />
    </ScreenContainer>
  );
}

function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text testID={`total-${label}`} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

export default loadHistory(injectFitness(FitnessSuiviScreen));

const styles = StyleSheet.create({
  background: { backgroundColor: AppColors.suiviBackground },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  failed: { backgroundColor: AppColors.white },
  panel: { padding: 20 },
  totalsTitle: { fontFamily: boldTextFont, fontSize: 16, color: AppColors.purple, marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  lineLabel: { fontFamily: regularTextFont, fontSize: 15, color: AppColors.text },
  lineValue: { fontFamily: boldTextFont, fontSize: 15, color: AppColors.text },
  footer: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: boldTextFont, fontSize: 14, textDecorationLine: 'underline' },
});
