import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit';
import { regularTextFont } from '../../theme';

/** The line above a boxed field: its label on the left, its status marks at the right end. */
export function FieldLabelRow({ label, children }: { label?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : <View />}
      <View style={styles.marks}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24, marginBottom: 4 },
  label: { fontSize: 14, fontFamily: regularTextFont },
  marks: { flexDirection: 'row', alignItems: 'center' },
});
