import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderToast } from '../../../components/HeaderToast';
import { AppColors, mediumTextFont } from '../../../theme';
import { Text } from '../../../kit';
import { LogoHeader } from './LogoHeader';

/** The sign-in header with its introductory sentence; it carries the toast band. */
export function AuthIntroHeader({ back, text }: { back?: boolean; text?: ReactNode }) {
  return (
    <>
      <LogoHeader back={back} />
      {text != null && (
        <Text testID="auth-intro-text" style={styles.text}>
          {text}
        </Text>
      )}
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
