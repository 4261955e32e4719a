import { memo } from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';
import { SPEAKER } from './SoundOnIcon';

/** A loudspeaker with a small cross of two strokes on its right. */
export const SoundOffIcon = memo(function SoundOffIcon({
  width = 19,
  height = 20,
  color = AppColors.pastilleBtn,
  ...props
}: IconProps) {
  return (
    <IconFrame box={[20, 19]} width={width} height={height} {...props}>
      <Path fill={color} d={SPEAKER} transform="translate(0 0.5)" />
      <Path stroke={color} strokeWidth={1.8} strokeLinecap="round" d="M13.5 6.5l5 5M18.5 6.5l-5 5" />
    </IconFrame>
  );
});
