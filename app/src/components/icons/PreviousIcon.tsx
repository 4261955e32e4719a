import { memo } from 'react';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';
import { SkipDrawing } from './NextIcon';

/** The next control's drawing turned by 180 degrees: a vertical bar, then a triangle pointing left. */
export const PreviousIcon = memo(function PreviousIcon({
  width = 21.247,
  height = 18.816,
  color = AppColors.pastilleBtn,
  ...props
}: IconProps) {
  return (
    <IconFrame box={[18.816, 21.247]} width={width} height={height} {...props}>
      <SkipDrawing color={color} turned />
    </IconFrame>
  );
});
