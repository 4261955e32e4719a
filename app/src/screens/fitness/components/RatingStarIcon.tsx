import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '../../../components/icons/IconFrame';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z';

/** A five-pointed star: a white outline, its body filled with `color` (white by default), or empty. */
export const RatingStarIcon = memo(function RatingStarIcon({
  color = '#FFFFFF',
  filled = true,
  ...props
}: IconProps & { filled?: boolean }) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path d={STAR} fill={filled ? color : 'none'} stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
    </IconFrame>
  );
});
