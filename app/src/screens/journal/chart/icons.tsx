import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '../../../components/icons/IconFrame';
import { AppColors } from '../../../theme';

export const ChevronDownIcon = memo(function ChevronDownIcon({ color = AppColors.white, ...props }: IconProps) {
  return (
    <IconFrame box={[12, 7.41]} width={12} height={7.5} {...props}>
      <Path fill={color} d="M1.41 0L6 4.58 10.59 0 12 1.41l-6 6-6-6z" />
    </IconFrame>
  );
});

export const AddCircleIcon = memo(function AddCircleIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[36, 36]} {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M18 0a18 18 0 1 1 0 36 18 18 0 0 1 0-36zm1.6 9h-3.2v7.4H9v3.2h7.4V27h3.2v-7.4H27v-3.2h-7.4z"
      />
    </IconFrame>
  );
});

export const InfoCircleIcon = memo(function InfoCircleIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[36, 36]} {...props}>
      <G x={2} y={2}>
        <Circle cx={16} cy={16} r={14.5} stroke={color} strokeWidth={3} fill="none" />
        <Circle cx={16} cy={9} r={2} fill={color} />
        <Path fill={color} d="M14.2 13h3.6v11h-3.6z" />
      </G>
    </IconFrame>
  );
});
