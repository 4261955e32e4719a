import { memo } from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';

/** A triangle with rounded corners pointing right. */
export const PlayIcon = memo(function PlayIcon({
  width = 22.244,
  height = 22.24,
  color = AppColors.pastilleBtn,
  ...props
}: IconProps) {
  return (
    <IconFrame box={[22.24, 22.244]} width={width} height={height} {...props}>
      <Path
        fill={color}
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
        d="M3.5 2.6v17.044c0 .77.833 1.251 1.5.866l14.76-8.522a1 1 0 0 0 0-1.732L5 1.734c-.667-.385-1.5.096-1.5.866z"
      />
    </IconFrame>
  );
});
