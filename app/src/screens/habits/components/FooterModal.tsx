import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { Text } from '../../../kit';
import { AppColors, boldTextFont, TextStyles } from '../../../theme';

export interface FooterModalProps {
  isVisible: boolean;
  onRequestClose: () => void;
  icon?: ReactNode;
  title: ReactNode;
  description: ReactNode;
  footer: ReactNode;
  testID?: string;
}

/** A card over the dimmed screen, with a close cross and buttons at its foot. */
export function FooterModal({ isVisible, onRequestClose, icon, title, description, footer, testID }: FooterModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Pressable
            testID={testID && `${testID}-close`}
            accessibilityRole="button"
            style={styles.close}
            onPress={onRequestClose}
          >
            <AppIcon name="close" size={25} color={AppColors.primary} />
          </Pressable>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
          {typeof description === 'string' ? <Text style={styles.description}>{description}</Text> : description}
          <View style={styles.footer}>{footer}</View>
        </View>
      </View>
    </Modal>
  );
}

export const footerModalText = StyleSheet.create({
  title: { fontFamily: boldTextFont, fontSize: 18, textAlign: 'center', color: AppColors.black },
  description: { ...TextStyles.mediumRegularText, fontSize: 14, textAlign: 'center', marginTop: 8 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  icon: { alignItems: 'center', marginBottom: 8 },
  title: footerModalText.title,
  description: footerModalText.description,
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 10 },
});
