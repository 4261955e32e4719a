import { StyleSheet, View } from 'react-native';

import { AppColors, deviceWidth } from '../../theme';
import { Silhouette, type SilhouetteKind, silhouetteGender } from './photo/Silhouette';

/** The example of a silhouette's change shown while the user has no photo of a kind: before, then after. */
export function PhotoExample({ kind, gender }: { kind: SilhouetteKind; gender: unknown }) {
  const who = silhouetteGender(gender);
  return (
    <View style={styles.example} testID={`photo-example-${kind}-${who}`}>
      <Silhouette kind={kind} gender={who} girth={1.35} colour={AppColors.greyLight} width="50%" height="100%" />
      <Silhouette kind={kind} gender={who} colour={AppColors.secondary} width="50%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  example: { flex: 1, width: deviceWidth - 56, flexDirection: 'row', marginTop: 10 },
});
