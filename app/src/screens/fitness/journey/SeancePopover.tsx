import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { SEANCES_STATUS } from '../../../state/stateIndex';
import { convertSecondsToMinutes } from '../../../components/AppUtils';
import { Text } from '../../../kit';
import { popoverShift } from '../../../platform/popoverShift';
import type { MappedSeance } from '../../../state/fitness/types';
import { AppColors, TEXT_CONTRAST, boldTextFont, readableOn } from '../../../theme';
import { type Anchor, type Bounds, placeCard } from './cardPlacement';
import { statusColour } from './SeanceBadge';

export type { Anchor, Bounds } from './cardPlacement';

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

/**
 * The card's colour: the badge's, darkened where the white texts would not read on it (the light
 * theme colours of done seances, the grey of locked ones).
 */
export function cardColour(seance: MappedSeance): string {
  const colour = seance.status === SEANCES_STATUS.BLOCKED ? AppColors.shadow : statusColour(seance);
  return readableOn(colour, AppColors.white, TEXT_CONTRAST);
}

interface SeancePopoverProps {
  seance: MappedSeance;
  seanceTime: number;
  anchor: Anchor;
  /** The map's area in the window: the card stays inside it, clear of the header and the tab bar. */
  bounds: Bounds | null;
  onClose: () => void;
  onStart: () => void;
}

const ARROW = 14;
const MARGIN = 8;

/**
 * The card of a tapped badge: above it for seances 6 and 7, below it for the others, on the other
 * side when there is no room there. It shows once its height and its badge's place are known.
 */
export function SeancePopover({ seance, seanceTime, anchor, bounds, onClose, onStart }: SeancePopoverProps) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const locked = seance.status === SEANCES_STATUS.BLOCKED;
  const background = cardColour(seance);
  const width = window.width * 0.8;
  const left = Math.min(Math.max(anchor.x + anchor.width / 2 - width / 2, MARGIN), window.width - width - MARGIN);
  const arrowLeft = anchor.x + anchor.width / 2 - left - ARROW / 2;
  // Both boxes come measured in the window; the modal may draw from higher up.
  const shift = popoverShift();
  const area = bounds ?? { top: 0, bottom: window.height };
  const { above, top } = placeCard(
    { ...anchor, y: anchor.y - shift },
    height ?? 0,
    { top: area.top - shift + MARGIN, bottom: area.bottom - shift - MARGIN },
    seance.seanceNumber >= 6,
    ARROW / 2,
  );
  const placed = height !== null && anchor.width > 0;
  const label = seance.status === SEANCES_STATUS.DONE ? 'REFAIRE CETTE SÉANCE' : 'DÉMARRER MA SÉANCE';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="popover-outside" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        testID="seance-popover"
        onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
        style={[styles.card, { top, left, width, backgroundColor: background }, !placed && styles.unplaced]}
      >
        <View
          style={[
            styles.arrow,
            { left: arrowLeft, backgroundColor: background },
            above ? { bottom: -ARROW / 2 } : { top: -ARROW / 2 },
          ]}
        />
        <Text style={styles.title}>{`SÉANCE ${seance.seanceNumber}/7`}</Text>
        <Text style={styles.duration}>{`DURÉE\u00a0: ${convertSecondsToMinutes(seanceTime)} min`}</Text>
        {locked ? (
          <Text style={styles.duration}>{lockedText(seance)}</Text>
        ) : (
          <AppButton
            label={label}
            primary={false}
            onPress={onStart}
            testID="popover-start"
            noMargin
            noPadding
            styleButton={styles.buttonRow}
            buttonComponentStyle={styles.button}
            textButtonStyle={styles.buttonLabel}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', borderRadius: 9, paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center' },
  unplaced: { opacity: 0 },
  arrow: { position: 'absolute', width: ARROW, height: ARROW, transform: [{ rotate: '45deg' }] },
  title: { fontFamily: boldTextFont, fontSize: 16, color: AppColors.white, textAlign: 'center' },
  duration: { fontFamily: boldTextFont, fontSize: 14, color: AppColors.white, textAlign: 'center', marginTop: 6 },
  buttonRow: { marginTop: 12 },
  // The card is 80 % of the window: the label keeps one line at 360 wide with the button's
  // side padding cut down from the app's usual 35.
  button: { paddingHorizontal: 16 },
  buttonLabel: { color: AppColors.primary },
});
