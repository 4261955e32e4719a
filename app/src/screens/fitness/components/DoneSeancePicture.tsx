import { Image, StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../../components/icons';
import type { MappedSeance } from '../../../state/fitness/types';
import { AppColors } from '../../../theme';
import { themePicture } from '../fitnessPictures';

// Small enough to leave the seance end's button in view on a small phone.
const SIZE = 130;

/** The theme picture of a done seance: ringed and tinted with its colour, a check mark at the lower right. */
export function DoneSeancePicture({ seance }: { seance: MappedSeance }) {
  const colour = seance.finishedColor;
  const picture = themePicture(seance.type);
  return (
    <View testID="done-seance-picture" style={[styles.ring, { borderColor: colour }]}>
      {picture !== undefined ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <View style={[styles.tint, { backgroundColor: colour }]} />
      <View style={[styles.mark, { backgroundColor: colour }]}>
        <CheckIcon color={AppColors.white} width={22} height={22} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  picture: { width: SIZE - 24, height: SIZE - 24, borderRadius: (SIZE - 24) / 2 },
  tint: { ...StyleSheet.absoluteFill, borderRadius: SIZE / 2, opacity: 0.3 },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
