import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';

/** The edit pencil, brought from its 24-unit drawing into a 12-unit box. */
export const PencilIcon = memo(function PencilIcon({ color = AppColors.white, ...props }: IconProps) {
  return (
    <IconFrame box={[12, 12]} {...props}>
      <G scale={0.5}>
        <Path
          fill={color}
          d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        />
      </G>
    </IconFrame>
  );
});
