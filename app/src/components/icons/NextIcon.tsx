import { memo } from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';

const BOX = [18.816, 21.247] as const;

/** The drawing of the next control; `turned` gives the previous control's, turned by 180 degrees. */
export function SkipDrawing({ color, turned }: { color: string; turned: boolean }) {
  return (
    <G transform={turned ? `rotate(180 ${BOX[0] / 2} ${BOX[1] / 2})` : undefined}>
      <Path
        fill={color}
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
        d="M1.9 2.9v15.447c0 .77.834 1.251 1.5.866l8.9-7.724a1 1 0 0 0 0-1.732L3.4 2.034c-.666-.385-1.5.096-1.5.866z"
      />
      <Rect x={BOX[0] - 5.185} y={0} width={5.185} height={BOX[1]} rx={2.592} fill={color} />
    </G>
  );
}

/** A rounded triangle pointing right, followed by a vertical bar. */
export const NextIcon = memo(function NextIcon({
  width = 21.247,
  height = 18.816,
  color = AppColors.pastilleBtn,
  ...props
}: IconProps) {
  return (
    <IconFrame box={BOX} width={width} height={height} {...props}>
      <SkipDrawing color={color} turned={false} />
    </IconFrame>
  );
});
