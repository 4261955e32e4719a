import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A picture above its text, 18 points apart. */
export function LandingTile({ picture, text }: { picture: ReactNode; text: ReactNode }) {
  return (
    <View style={styles.tile}>
      {picture}
      <View style={styles.text}>{text}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  text: { marginTop: 18 },
});
