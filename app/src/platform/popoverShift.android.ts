import { StatusBar } from 'react-native';

/** Android measures views from below a translucent status bar while modals draw from the top of the screen. */
export const popoverShift = (): number => StatusBar.currentHeight ?? 0;
