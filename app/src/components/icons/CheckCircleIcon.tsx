import { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../theme';
import { IconFrame, type IconProps } from './IconFrame';

/** A disc with a white tick. */
export function CheckCircleIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[33, 33]} {...props}>
      <Circle cx={16.5} cy={16.5} r={16.5} fill={color} />
      <Path fill="#ffffff" d="M8 17.2 9.8 15.4 14.2 19.6 24.2 11 26 12.8 14.2 23z" />
    </IconFrame>
  );
}
