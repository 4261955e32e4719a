import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { AppColors } from '../../../theme';

/** A white page of the fitness screens that scrolls, with the status bar hidden. */
export function FitnessPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScreenContainer testID={testID} hideStatusBar useSafeArea containerStyle={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.inner}>{children}</View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 22, paddingVertical: 24 },
  inner: { flex: 1, alignItems: 'center' },
});
