import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../../components/AppHeader';
import { ContentScreen } from '../../../components/ContentScreen';
import { FooterButton } from '../../../components/FooterButton';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { PressHandler } from '../../../components/AppButton';
import { Text } from '../../../kit';
import { AppColors, boldTextFont } from '../../../theme';

export interface SettingPageProps {
  /** The header's title. */
  title: string;
  /** The question at the top of the body. */
  heading?: string;
  children?: ReactNode;
  /** The footer button; none when absent. */
  footer?: { label: string; onPress: PressHandler };
  testID?: string;
}

/** The frame of the fitness setting and onboarding screens: header, white body, footer button. */
export function SettingPage({ title, heading, children, footer, testID }: SettingPageProps) {
  return (
    <ScreenContainer testID={testID} backgroundColor={AppColors.purple}>
      <AppHeader back title={title} />
      <ContentScreen>
        <View style={styles.body}>
          {heading ? <Text style={styles.heading}>{heading}</Text> : null}
          {children}
        </View>
      </ContentScreen>
      {footer ? <FooterButton testID="footer-button" label={footer.label} onPress={footer.onPress} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  heading: { fontFamily: boldTextFont, fontSize: 18, lineHeight: 24, color: AppColors.text, marginBottom: 20 },
});
