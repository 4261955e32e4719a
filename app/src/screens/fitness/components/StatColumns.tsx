import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { Text } from '../../../kit';
import { AppColors, boldTextFont, regularTextFont } from '../../../theme';

export interface Stat {
  /** Bold, on top. */
  top: string;
  bottom: string;
}

/** Columns of a bold text over another, between two thin rules. */
export function StatColumns({ stats, testID }: { stats: readonly Stat[]; testID?: string }) {
  return (
    <View testID={testID} style={styles.block}>
      <Divider />
      <View style={styles.row}>
        {stats.map(({ top, bottom }) => (
          <View key={top} style={styles.column}>
            <Text style={styles.top}>{top}</Text>
            <Text style={styles.bottom}>{bottom}</Text>
          </View>
        ))}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  column: { alignItems: 'center', flex: 1 },
  top: { fontFamily: boldTextFont, fontSize: 18, color: AppColors.text, textAlign: 'center' },
  bottom: { fontFamily: regularTextFont, fontSize: 14, color: AppColors.text, textAlign: 'center', marginTop: 2 },
});
