import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme';

/** The buttons at the bottom of a habit screen, over a fade to white. */
export function HabitFooter({ children }: { children: ReactNode }) {
  return (
    <LinearGradient style={styles.footer} colors={['rgba(255, 255, 255, 0)', AppColors.white]} locations={[0, 0.2]}>
      {children}
    </LinearGradient>
  );
}

/** For the footer's long labels: the button takes the width of the screen. */
export const WIDE_BUTTON = { paddingHorizontal: 8 } as const;

/** Two buttons side by side: each pill fills its half, so that both have one size and their labels one line. */
export const PAIRED_BUTTON = {
  outer: { paddingHorizontal: 0 },
  pill: { alignSelf: 'stretch', paddingHorizontal: 12 },
} as const;

/** Room under a scrolling body so that its end stays clear of the footer. */
export const FOOTER_ROOM = 110;

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
});
