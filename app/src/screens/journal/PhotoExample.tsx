import { Image, StyleSheet } from 'react-native';

import { deviceWidth } from '../../theme';
import { EXAMPLE_PICTURES, type SilhouetteKind, silhouetteGender } from './photo/silhouettePictures';

/** The example of a silhouette's change shown while the user has no photo of a kind: before, then after. */
export function PhotoExample({ kind, gender }: { kind: SilhouetteKind; gender: unknown }) {
  const who = silhouetteGender(gender);
  return (
    <Image
      testID={`photo-example-${kind}-${who}`}
      source={EXAMPLE_PICTURES[kind][who]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={styles.example}
    />
  );
}

const styles = StyleSheet.create({
  example: { flex: 1, width: deviceWidth - 56, marginTop: 10 },
});
