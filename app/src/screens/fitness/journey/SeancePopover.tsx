import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { SEANCES_STATUS } from '../../../state/ConstantTables';
import { convertSecondsToMinutes } from '../../../components/AppUtils';
import { Text } from '../../../kit';
import { popoverShift } from '../../../platform/popoverShift';
import type { MappedSeance } from '../../../state/fitness/types';
import { AppColors, boldTextFont } from '../../../theme';
import { statusColour } from './SeanceBadge';

export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The waiting text of a locked seance: the seance before it, or for a first seance the level before. */
export function lockedText(seance: MappedSeance): string {
  const before =
    seance.seanceNumber > 1
      ? `la séance ${seance.seanceNumber - 1}`
      : seance.level !== undefined
        ? `le niveau ${seance.level - 1}`
        : 'le niveau précédent';
  return `Pour pouvoir démarrer cette séance, \nveuillez terminer ${before}.`;
}

interface SeancePopoverProps {
  seance: MappedSeance;
  seanceTime: number;
  anchor: Anchor;
  onClose: () => void;
  onStart: () => void;
}

const ARROW = 14;

/** The card of a tapped badge: above it for seances 6 and 7, below it for the others. */
export function SeancePopover({ seance, seanceTime, anchor, onClose, onStart }: SeancePopoverProps) {
  const window = useWindowDimensions();
  const locked = seance.status === SEANCES_STATUS.BLOCKED;
  const background = locked ? AppColors.shadow : statusColour(seance);
  const above = seance.seanceNumber >= 6;
  const width = window.width * 0.8;
  const left = Math.min(Math.max(anchor.x + anchor.width / 2 - width / 2, 8), window.width - width - 8);
  const arrowLeft = anchor.x + anchor.width / 2 - left - ARROW / 2;
  const shift = popoverShift();
  const place = above
    ? { bottom: window.height - anchor.y + shift + ARROW / 2 }
    : { top: anchor.y + anchor.height - shift + ARROW / 2 };
  const label = seance.status === SEANCES_STATUS.DONE ? 'REFAIRE CETTE SÉANCE' : 'DÉMARRER MA SÉANCE';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="popover-outside" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID="seance-popover" style={[styles.card, place, { left, width, backgroundColor: background }]}>
        <View
          style={[
            styles.arrow,
            { left: arrowLeft, backgroundColor: background },
            above ? { bottom: -ARROW / 2 } : { top: -ARROW / 2 },
          ]}
        />
        <Text style={styles.title}>{`SÉANCE ${seance.seanceNumber}/7`}</Text>
        <Text style={styles.duration}>{`DURÉE : ${convertSecondsToMinutes(seanceTime)} min`}</Text>
        {locked ? (
          <Text style={styles.duration}>{lockedText(seance)}</Text>
        ) : (
          <AppButton
            label={label}
            primary={false}
            onPress={onStart}
            testID="popover-start"
            textButtonStyle={styles.button}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', borderRadius: 9, padding: 14, alignItems: 'center' },
  arrow: { position: 'absolute', width: ARROW, height: ARROW, transform: [{ rotate: '45deg' }] },
  title: { fontFamily: boldTextFont, fontSize: 16, color: AppColors.white, textAlign: 'center' },
  duration: { fontFamily: boldTextFont, fontSize: 14, color: AppColors.white, textAlign: 'center', marginTop: 6 },
  button: { color: AppColors.primary },
});
