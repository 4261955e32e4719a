import { memo } from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';

export const SPEAKER =
  'M1 6.3h3.2L9.3 2c.6-.5 1.5-.1 1.5.7v12.6c0 .8-.9 1.2-1.5.7l-5.1-4.3H1c-.6 0-1-.4-1-1V7.3c0-.6.4-1 1-1z';

/** A loudspeaker with two sound waves on its right. */
export const SoundOnIcon = memo(function SoundOnIcon({
  width = 17.96,
  height = 18.407,
  color = AppColors.pastilleBtn,
  ...props
}: IconProps) {
  return (
    <IconFrame box={[18.407, 17.96]} width={width} height={height} {...props}>
      <Path fill={color} d={SPEAKER} />
      <Path
        fill={color}
        d="M13 5.6a.9.9 0 0 1 1.27.06 4.9 4.9 0 0 1 0 6.64.9.9 0 1 1-1.33-1.2 3.1 3.1 0 0 0 0-4.24.9.9 0 0 1 .06-1.26z"
      />
      <Path
        fill={color}
        d="M15.3 2.9a.9.9 0 0 1 1.27.02 8.8 8.8 0 0 1 0 12.12.9.9 0 1 1-1.3-1.25 7 7 0 0 0 0-9.62.9.9 0 0 1 .03-1.27z"
      />
    </IconFrame>
  );
});
