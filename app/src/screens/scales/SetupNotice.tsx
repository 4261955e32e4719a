/*
 * Lays out a full notice: illustration, text, main button and secondary link, with a close cross
 * in the corner. The caller supplies the content and both handlers, while the cross goes back by
 * itself. Localisation and TerraillonOSVersion are built on it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppIcon } from '../../components/AppIcon';
import { GradientBackground } from '../../components/GradientBackground';
import { LinkText } from '../../components/LinkText';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { AppColors, TextStyles, boldTextFont } from '../../theme';

export interface SetupNoticeProps {
  testID: string;
  /** The illustration drawn across the window. */
  illustration: ReactNode;
  text: string;
  buttonLabel: string;
  /**
   * The result is ignored; the unknown type lets a caller pass a function that returns a promise,
   * as Localisation does, and that function must deal with its own failures.
   */
  onButton: () => unknown;
  linkLabel: string;
  /**
   * Separate from the cross, since the link may lead forward: TerraillonOSVersion uses it to
   * continue.
   */
  onLink: () => void;
  /**
   * Drawn after the gradient and outside its centred column, which suits a modal.
   */
  children?: ReactNode;
}

/** A notice of the Terraillon set-up: a close cross that goes back, a text, a button and a link. */
export function SetupNotice({
  testID,
  illustration,
  text,
  buttonLabel,
  onButton,
  linkLabel,
  onLink,
  children,
}: SetupNoticeProps) {
  const navigation = useAppNavigation();
  return (
    <ScreenContainer testID={testID} barStyle="dark-content">
      <GradientBackground>
        <Pressable
          testID="notice-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => navigation.goBack()}
        >
          <AppIcon name="close" size={28} color={AppColors.primary} />
        </Pressable>
        <View style={styles.body}>
          {illustration}
          <Text style={[TextStyles.largeRegularText, styles.text]}>{text}</Text>
          <AppButton testID="notice-button" label={buttonLabel} onPress={onButton} />
          <LinkText testID="notice-link" label={linkLabel} style={styles.link} onPress={onLink} />
        </View>
      </GradientBackground>
      {children}
    </ScreenContainer>
  );
}

/**
 * The cross comes before the body in the tree and the body fills the same area, so without its
 * zIndex the body would lie over it and take its presses.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 50, right: 20, zIndex: 1 },
  // The illustration spans the window; the texts keep clear of its sides.
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  text: { textAlign: 'center', marginHorizontal: 30 },
  link: { fontFamily: boldTextFont, color: AppColors.primary, textAlign: 'center', marginHorizontal: 30 },
});
