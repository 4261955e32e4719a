/*
 * Lays out a full-screen modal with a closing cross, a picture as wide as the window, a title and
 * whatever the caller passes as children. It holds no state: the cross and the system's own
 * request to close both call `handleClose`, and the modal stays up until the caller changes
 * `isOpen`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { Text } from '../../../kit';
import { AppColors, boldTextFont } from '../../../theme';

interface SigninNoticeModalProps {
  isOpen: boolean;
  /**
   * Must lead to `isOpen` becoming false; calling it hides nothing by itself.
   */
  handleClose: () => void;
  picture: ImageSourcePropType;
  title: string;
  /**
   * Placed under the title inside the scrolling part, so long texts and buttons remain reachable
   * on small screens.
   */
  children: ReactNode;
  testID?: string;
}

/** The full-screen notices of the sign-in: a picture, a title, a text and the way on. */
export function SigninNoticeModal({ isOpen, handleClose, picture, title, children, testID }: SigninNoticeModalProps) {
  // Full width, shown whole at 414 : 325.
  const { width } = useWindowDimensions();
  // The cross stands outside the scroll view and stays in place while the content moves. The
  // picture's height follows the window: 414 wide gives 325 high, 375 gives about 294.
  return (
    <Modal visible={isOpen} animationType="slide" presentationStyle="fullScreen" onRequestClose={handleClose}>
      <ScreenContainer testID={testID} backgroundColor={AppColors.white} barStyle="dark-content" useSafeArea>
        <View style={styles.closeRow}>
          <Pressable testID="modal-close" accessibilityRole="button" accessibilityLabel="Fermer" onPress={handleClose}>
            <MaterialIcons name="close" size={30} color={AppColors.primary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={picture} style={{ width, height: (width * 325) / 414 }} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          {children}
        </ScrollView>
      </ScreenContainer>
    </Modal>
  );
}

/**
 * Not applied by the modal itself: it is exported for text passed as children.
 */
export const noticeStyles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 16, lineHeight: 21, marginHorizontal: 30, marginBottom: 30 },
});

/**
 * `content` has no side padding because the picture spans the whole window, so the texts bring
 * their own side margins.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingTop: 10 },
  content: { paddingBottom: 30 },
  title: { fontFamily: boldTextFont, fontSize: 20, textAlign: 'center', marginVertical: 20 },
});
