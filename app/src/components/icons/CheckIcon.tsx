import { memo } from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/** The rounded check mark over a transparent square. */
export const CheckIcon = memo(function CheckIcon({ color = '#61BEBE', ...props }: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Rect width={24} height={24} fill="none" />
      <Path
        fill={color}
        d="M9 16.17 5.53 12.7a.996.996 0 0 0-1.41 0 .996.996 0 0 0 0 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71a.996.996 0 0 0 0-1.41.996.996 0 0 0-1.41 0L9 16.17z"
      />
    </IconFrame>
  );
});
