import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Text } from '../kit';
import { AppColors, TextStyles } from '../theme';
import { AppButton, type PressHandler } from './AppButton';
import { AppIcon } from './AppIcon';

export interface InfoModalProps {
  isVisible: boolean;
  /** Called by the close cross and by the Android back button. */
  onRequestClose: () => void;
  title: string;
  icon?: ReactNode;
  description?: string;
  descriptionContent?: ReactNode;
  buttonText?: string;
  buttonCallback?: PressHandler;
  buttonBordered?: boolean;
  modalHeight?: DimensionValue;
  testID?: string;
}

/** A card over the dimmed screen, for notices and errors; a tap beside the card does nothing. */
export function InfoModal({
  isVisible,
  onRequestClose,
  title,
  icon,
  description,
  descriptionContent,
  buttonText,
  buttonCallback,
  buttonBordered = false,
  modalHeight = '60%',
  testID,
}: InfoModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, { minHeight: modalHeight }, buttonText ? styles.withButton : null]}>
          <Pressable testID="info-modal-close" accessibilityRole="button" style={styles.close} onPress={onRequestClose}>
            <AppIcon name="close" size={25} color={AppColors.primary} />
          </Pressable>
          <View style={styles.content}>
            {icon}
            <Text style={[TextStyles.boldExtraLargeText, styles.title]}>{title}</Text>
            {description ? <Text style={[TextStyles.mediumRegularText, styles.description]}>{description}</Text> : null}
          </View>
          {descriptionContent}
          {buttonText ? (
            <AppButton
              label={buttonText}
              primary
              bordered={buttonBordered}
              onPress={buttonCallback}
              lowMargin
              styleButton={styles.button}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0, 0, 0, .4)',
  },
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 40,
    marginVertical: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { position: 'absolute', top: 10, right: 15, zIndex: 1 },
  content: { alignItems: 'center', marginTop: 20 },
  title: { textAlign: 'center', marginTop: 15, marginBottom: 20 },
  description: { textAlign: 'center' },
  // In the flow, under the content: on a small phone the card grows rather than the button covering text.
  withButton: { paddingBottom: 10 },
  button: { paddingLeft: 20, paddingRight: 10, marginTop: 20 },
});
