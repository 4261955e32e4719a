import type { ReactNode } from 'react';
import { StyleSheet, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../theme';
import { useToasts } from './useToasts';
import { ScreenStatusBar } from './ScreenStatusBar';

export interface ScreenContainerProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Background of the status bar. */
  backgroundColor?: string;
  barStyle?: Extract<StatusBarStyle, 'light-content' | 'dark-content'>;
  useSafeArea?: boolean;
  hideStatusBar?: boolean;
  testID?: string;
}

/** The root view of a screen; it sets the status bar and hides it while a toast shows. */
export function ScreenContainer({
  children,
  containerStyle,
  backgroundColor = 'transparent',
  barStyle = 'light-content',
  useSafeArea = false,
  hideStatusBar = false,
  testID,
}: ScreenContainerProps) {
  const toastShown = useToasts().length > 0;
  const Root = useSafeArea ? SafeAreaView : View;
  return (
    <Root testID={testID} style={[styles.root, containerStyle]}>
      <ScreenStatusBar backgroundColor={backgroundColor} barStyle={barStyle} hidden={toastShown || hideStatusBar} />
      {children}
    </Root>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
