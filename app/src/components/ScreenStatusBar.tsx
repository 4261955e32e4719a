import { StatusBar, type StatusBarStyle } from 'react-native';

export interface ScreenStatusBarProps {
  backgroundColor: string;
  barStyle: StatusBarStyle;
  hidden: boolean;
}

/** The status bar of a screen: translucent, so the screen's content runs under it. */
export function ScreenStatusBar({ backgroundColor, barStyle, hidden }: ScreenStatusBarProps) {
  return (
    <StatusBar
      translucent
      animated
      showHideTransition="slide"
      backgroundColor={backgroundColor}
      barStyle={barStyle}
      hidden={hidden}
    />
  );
}
