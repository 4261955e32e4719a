import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

/** A thin horizontal line as wide as its parent. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: AppColors.border, marginVertical: 20 },
});
