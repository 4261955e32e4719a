/*
 * Wraps a scale screen in the common container, with the header above and the children in a white
 * area that fills the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { AppColors } from '../../theme';

export interface TitledScreenProps {
  title: string;
  /**
   * False when left out, so a screen has to ask for its back button; PeseeScreen does without.
   */
  isBackButtonAvailable?: boolean;
  /**
   * Handed to the header in place of a plain return; WifiPassword uses it to go back two screens.
   */
  backAction?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The frame of the scale screens: the header with its title, then a white body. */
export function TitledScreen({
  title,
  isBackButtonAvailable = false,
  backAction,
  children,
  testID,
}: TitledScreenProps) {
  return (
    <ScreenContainer testID={testID} backgroundColor={AppColors.headerBackground}>
      <AppHeader title={title} back={isBackButtonAvailable} backAction={backAction} rightIcon={null} />
      <View style={styles.body}>{children}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: AppColors.white } });
