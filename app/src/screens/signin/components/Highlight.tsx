import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, boldTextFont } from '../../../theme';

/** The highlighted phrase of the sign-in texts, nested inside their sentence. */
export function Highlight({ children }: { children: ReactNode }) {
  return <Text style={styles.highlight}>{children}</Text>;
}

const styles = StyleSheet.create({
  highlight: { fontFamily: boldTextFont, color: AppColors.primary, fontSize: 16, lineHeight: 21 },
});
