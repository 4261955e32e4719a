/*
 * Fills the space its parent gives it with a large, centred loading spinner that tests can find by
 * its test id.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';

export function BigSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="habitudes-loading" size="large" color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
