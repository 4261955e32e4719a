import { StyleSheet } from 'react-native';

import { Text } from '../../kit';
import { AppColors, tabBar } from '../../theme';

const LABELS: Record<string, string> = {
  JournalStack: 'Progrès',
  ExercicesStack: 'Exercices',
  HabitudesStack: 'Habitudes',
  ReglagesStack: 'Réglages',
  MenusStack: 'Menus',
};

export const tabLabel = (routeName: string): string => LABELS[routeName] ?? LABELS.ReglagesStack;

export function TabBarLabel({ routeName, focused }: { routeName: string; focused: boolean }) {
  return (
    <Text style={[styles.label, { color: focused ? AppColors.active : AppColors.inactive }]}>
      {tabLabel(routeName)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 13, fontFamily: tabBar },
});
