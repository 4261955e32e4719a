import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderToast } from '../../../components/HeaderToast';
import { AppColors, mediumTextFont } from '../../../theme';
import { Text } from '../../../kit';
import { LogoHeader } from './LogoHeader';

/** The introductory sentence under the sign-in logo, at the same distance on every sign-in screen. */
export function AuthIntroText({ children }: { children: ReactNode }) {
  return (
    <Text testID="auth-intro-text" style={styles.text}>
      {children}
    </Text>
  );
}

/** The sign-in header with its introductory sentence; it carries the toast band. */
export function AuthIntroHeader({ back, text }: { back?: boolean; text?: ReactNode }) {
  return (
    <>
      <LogoHeader back={back} />
      {text != null && <AuthIntroText>{text}</AuthIntroText>}
      <HeaderToast />
    </>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: mediumTextFont,
    fontSize: 16,
    lineHeight: 21,
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 55,
    marginHorizontal: 30,
  },
});
