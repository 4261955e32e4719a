/*
 * Draws a failure over the whole window from a preset that supplies the picture, title and text,
 * so one layout serves different failures. Whether it shows is the caller's state: the cross and
 * the system's close request both call handleClose, and the modal stays up until isOpen turns
 * false.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppIcon } from '../../components/AppIcon';
import { Text } from '../../kit';
import { AppColors, TextStyles } from '../../theme';
import type { FailurePreset } from './scaleSteps';

export interface FailureModalProps {
  isOpen: boolean;
  handleClose: () => void;
  /**
   * Called by the retry button alone. Nothing here closes the modal first, so the handler has to
   * clear isOpen itself, as WifiPassword does.
   */
  handleRetry?: () => void;
  preset: FailurePreset;
  testID?: string;
}

/** A full-screen failure of a scale set-up, with "RECOMMENCER". */
export function FailureModal({ isOpen, handleClose, handleRetry, preset, testID }: FailureModalProps) {
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={handleClose}>
      <View testID={testID} style={styles.screen}>
        <Pressable testID="failure-close" accessibilityRole="button" style={styles.close} onPress={handleClose}>
          <AppIcon name="close" size={28} color={AppColors.primary} />
        </Pressable>
        <View style={styles.content}>
          <Image testID="failure-picture" source={preset.imageSrc} resizeMode="contain" style={styles.picture} />
          <Text style={[TextStyles.boldExtraLargeText, styles.centred]}>{preset.title}</Text>
          <Text style={[TextStyles.mediumRegularText, styles.centred]}>{preset.text}</Text>
        </View>
        <AppButton testID="failure-retry" label="RECOMMENCER" onPress={handleRetry} />
      </View>
    </Modal>
  );
}

/**
 * The cross is placed from the screen's edge and ends at 20 + 28 = 48, just above the content,
 * which starts at the padding of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, paddingTop: 50 },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 20 },
  centred: { textAlign: 'center' },
  // Across the modal, in the pictures' 3:2.
  picture: { width: '100%', aspectRatio: 3 / 2 },
});
