import type { BonneHabitude, UserHabitude } from '@sorvane/contract';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { Text } from '../../../kit';
import { HABITUDE, getCategorieByLibelle } from '../../../state/stateIndex';
import { AppColors, TextStyles } from '../../../theme';
import { daysAchieved, daysToAnswer } from '../habitudeDays';
import { CountBadge } from './CountBadge';
import { HabitudeProgressBar } from './HabitudeProgressBar';

export interface HabitudeCardProps {
  habitude: UserHabitude | BonneHabitude;
  onPress?: () => void;
  selected?: boolean;
  selectable?: boolean;
  testID?: string;
}

const inProgress = (habitude: UserHabitude | BonneHabitude): habitude is UserHabitude =>
  'statut' in habitude && habitude.statut === HABITUDE.STATUT.CREE.label;

/** One habit: its category icon and title; a habit in progress also shows its days to answer and its success. */
export function HabitudeCard({ habitude, onPress, selected = false, selectable = false, testID }: HabitudeCardProps) {
  const foreground = selected ? AppColors.white : AppColors.secondary;
  const toAnswer = inProgress(habitude) ? daysToAnswer(habitude.journees) : 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={styles.row}>
        <AppIcon name={getCategorieByLibelle(habitude.categorie).icon} size={28} color={foreground} />
        <Text
          style={[TextStyles.extraLargeText, styles.title, { color: selected ? AppColors.white : AppColors.black }]}
        >
          {habitude.titre}
        </Text>
      </View>
      {!selected && inProgress(habitude) ? (
        <HabitudeProgressBar value={daysAchieved(habitude.journees)} total={habitude.journees.length} />
      ) : null}
      {!selectable && toAnswer > 0 ? <CountBadge value={toAnswer} style={styles.badge} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 76,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.secondary,
    backgroundColor: AppColors.white,
    padding: 14,
    marginVertical: 8,
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.secondary },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  badge: { position: 'absolute', top: -10, right: -10 },
});
