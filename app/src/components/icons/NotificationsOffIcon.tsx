import { memo } from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';
import { BELL } from './NotificationsActiveIcon';

/** A bell struck through. */
export const NotificationsOffIcon = memo(function NotificationsOffIcon({
  color = AppColors.inactiveTintColor,
  ...props
}: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill={color} d={BELL} />
      <Path fill="none" stroke={AppColors.white} strokeWidth={3.2} d="M3 3l18 18" />
      <Path fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" d="M3 3l18 18" />
    </IconFrame>
  );
});
