import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dayjs, DateLongShotYears } from '../../../components/dates';
import { CheckIcon, PlayIcon } from '../../../components/icons';
import { SEANCES_STATUS } from '../../../state/stateIndex';
import { Text } from '../../../kit';
import type { MappedSeance } from '../../../state/fitness/types';
import { AppColors, boldTextFont, deviceWidth, regularTextFont } from '../../../theme';
import { themePicture } from '../fitnessPictures';

export const BADGE_SIZE = deviceWidth * 0.28;

/** The colour of a seance's state: its own once done, the primary colour ongoing, grey locked. */
export function statusColour(seance: MappedSeance): string {
  if (seance.status === SEANCES_STATUS.DONE) return seance.finishedColor;
  if (seance.status === SEANCES_STATUS.ONGOING) return AppColors.primary;
  return AppColors.seanceLocked;
}

/** "Faite le 15/01/24" or "Prévue le 17/01/24". */
export const dateLine = (seance: MappedSeance) =>
  `${seance.status === SEANCES_STATUS.DONE ? 'Faite' : 'Prévue'} le ${dayjs(seance.date).format(DateLongShotYears)}`;

interface SeanceBadgeProps {
  seance: MappedSeance;
  onPress: () => void;
  testID?: string;
}

/** One seance on the map: its theme picture ringed in its state's colour, its number and date. */
export const SeanceBadge = forwardRef<View, SeanceBadgeProps>(function SeanceBadge({ seance, onPress, testID }, ref) {
  const colour = statusColour(seance);
  const locked = seance.status === SEANCES_STATUS.BLOCKED;
  const ongoing = seance.status === SEANCES_STATUS.ONGOING;
  const done = seance.status === SEANCES_STATUS.DONE;
  const picture = themePicture(seance.type, locked);
  const titleColour = ongoing ? AppColors.primary : locked ? AppColors.inactive : AppColors.black;
  return (
    <Pressable ref={ref} onPress={onPress} testID={testID} accessibilityRole="button" style={styles.badge}>
      <View style={[styles.frame, { borderColor: colour }]}>
        {picture !== undefined ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        {locked ? null : <View style={[styles.disc, { backgroundColor: colour }]} />}
        <View style={styles.whiteRing} />
        {locked ? null : <View style={styles.faintRing} />}
        {ongoing ? (
          <View style={styles.play}>
            <PlayIcon color={AppColors.white} width={deviceWidth * 0.06} height={deviceWidth * 0.06} />
          </View>
        ) : null}
        {done ? (
          <View testID={`${testID}-done`} style={[styles.mark, { backgroundColor: seance.finishedColor }]}>
            <CheckIcon color={AppColors.white} width={deviceWidth * 0.05} height={deviceWidth * 0.05} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { color: titleColour }]}>{`SÉANCE ${seance.seanceNumber}/7`}</Text>
      <Text style={[styles.date, { color: ongoing ? AppColors.primary : AppColors.black }]}>{dateLine(seance)}</Text>
    </Pressable>
  );
});

const inner = BADGE_SIZE - 14;
const styles = StyleSheet.create({
  badge: { width: BADGE_SIZE, alignItems: 'center', marginHorizontal: 4, marginVertical: 8 },
  frame: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: inner, height: inner },
  disc: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  whiteRing: { ...StyleSheet.absoluteFill, borderRadius: inner / 2, borderWidth: 5, borderColor: AppColors.white },
  faintRing: {
    position: 'absolute',
    top: '5%',
    left: '5%',
    right: '5%',
    bottom: '5%',
    borderRadius: inner / 2,
    borderWidth: 1,
    borderColor: 'rgba(41, 41, 41, 0.1)',
  },
  play: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    borderRadius: 20,
    borderWidth: deviceWidth * 0.01,
    borderColor: AppColors.white,
    padding: 2,
  },
  title: { fontFamily: boldTextFont, fontSize: 16, marginTop: 6, textAlign: 'center' },
  date: { fontFamily: regularTextFont, fontSize: 12, textAlign: 'center' },
});
