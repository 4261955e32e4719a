import { memo } from 'react';
import { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '../../../components/icons/IconFrame';
import { AppColors } from '../../../theme';

/** A gear: the fitness settings. */
export const SettingsIcon = memo(function SettingsIcon({ color = AppColors.white, ...props }: IconProps) {
  return (
    <IconFrame box={[25, 25]} {...props}>
      <Path
        fill={color}
        d="M21.6 13.7c.1-.4.1-.8.1-1.2s0-.8-.1-1.2l2.5-2-2.4-4.1-3 1.2c-.6-.5-1.3-.9-2.1-1.2L16.2 2h-4.8l-.4 3.2c-.8.3-1.5.7-2.1 1.2l-3-1.2L3.5 9.3l2.5 2c-.1.4-.1.8-.1 1.2s0 .8.1 1.2l-2.5 2 2.4 4.1 3-1.2c.6.5 1.3.9 2.1 1.2l.4 3.2h4.8l.4-3.2c.8-.3 1.5-.7 2.1-1.2l3 1.2 2.4-4.1-2.5-2zM13.8 16.7a4.2 4.2 0 1 1 0-8.4 4.2 4.2 0 0 1 0 8.4z"
      />
    </IconFrame>
  );
});

/** Four dots joined by a zigzag: the training history. */
export const SuiviIcon = memo(function SuiviIcon({ color = AppColors.white, ...props }: IconProps) {
  return (
    <IconFrame box={[28, 17]} {...props}>
      <Polyline points="3,14 10,5 17,11 25,3" fill="none" stroke={color} strokeWidth={2} />
      {[
        [3, 14],
        [10, 5],
        [17, 11],
        [25, 3],
      ].map(([cx, cy]) => (
        <Circle key={cx} cx={cx} cy={cy} r={2.5} fill={color} />
      ))}
    </IconFrame>
  );
});

/** A figure lifting a dumbbell. */
export const FitnessTileIcon = memo(function FitnessTileIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[44.106, 49]} {...props}>
      <Circle cx={22} cy={7} r={5} fill={color} />
      <Path d="M14 16h16l-3 14h-3l-2 17h-4l-2-17h-3z" fill={color} />
      <Rect x={2} y={10} width={40} height={3} fill={color} />
      <Rect x={2} y={5} width={5} height={13} rx={1} fill={color} />
      <Rect x={37} y={5} width={5} height={13} rx={1} fill={color} />
    </IconFrame>
  );
});

/** Four outlined bars of rising height. */
export const ProgressTileIcon = memo(function ProgressTileIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[66.5, 50.5]} {...props}>
      {[
        [2, 38],
        [18, 28],
        [34, 16],
        [50, 2],
      ].map(([x, y]) => (
        <Rect key={x} x={x} y={y} width={13} height={48.5 - y} fill="none" stroke={color} strokeWidth={3} />
      ))}
    </IconFrame>
  );
});

/** A trophy with a star. */
export const TrophyTileIcon = memo(function TrophyTileIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[38.251, 48]} {...props}>
      <Path d="M8 2h22v12a11 11 0 0 1-22 0z" fill={color} />
      <Path d="M8 6H2v4a7 7 0 0 0 6 7M30 6h6v4a7 7 0 0 1-6 7" fill="none" stroke={color} strokeWidth={2.5} />
      <Rect x={16} y={25} width={6} height={12} fill={color} />
      <Rect x={9} y={37} width={20} height={9} rx={2} fill={color} />
      <Path d="M19 6l1.8 3.7 4 .6-2.9 2.8.7 4L19 15.2l-3.6 1.9.7-4-2.9-2.8 4-.6z" fill={AppColors.white} />
    </IconFrame>
  );
});

/** A slim silhouette. */
export const SilhouetteTileIcon = memo(function SilhouetteTileIcon({ color = AppColors.primary, ...props }: IconProps) {
  return (
    <IconFrame box={[43.34, 48.4]} {...props}>
      <Circle cx={21.7} cy={6} r={5} fill={color} />
      <Path d="M15 13h13.4l3 12-4 1-1.4-6-1 9 3 18h-4l-3-14-3 14h-4l3-18-1-9-1.4 6-4-1z" fill={color} />
    </IconFrame>
  );
});
