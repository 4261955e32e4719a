import { memo } from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';

export const BELL =
  'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z';

/** A bell ringing: sound waves on both sides. */
export const NotificationsActiveIcon = memo(function NotificationsActiveIcon({
  color = AppColors.primary,
  ...props
}: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill={color} d={BELL} />
      <Path fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" d="M4.6 3.6A9.5 9.5 0 0 0 2 10" />
      <Path fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" d="M19.4 3.6A9.5 9.5 0 0 1 22 10" />
    </IconFrame>
  );
});
