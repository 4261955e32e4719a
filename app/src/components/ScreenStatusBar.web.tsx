import type { ScreenStatusBarProps } from './ScreenStatusBar';

export type { ScreenStatusBarProps } from './ScreenStatusBar';

/** A browser page has no status bar to set. */
export function ScreenStatusBar(_props: ScreenStatusBarProps) {
  return null;
}
