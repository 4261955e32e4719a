import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '../../../components/icons/IconFrame';
import { AppColors } from '../../../theme';

// The six pictures of the fitness settings list, single-colour, purple unless told.

/** A sports whistle, tilted. */
export function CoachSettingIcon({ color = AppColors.purple, ...props }: IconProps) {
  return (
    <IconFrame box={[22, 20]} {...props}>
      <Path
        fill={color}
        d="M8.5 5.2a7 7 0 1 0 6.3 10.1l6.3-3.6c.6-.3.9-1 .7-1.6l-.9-2.6c-.2-.6-.9-1-1.5-.8L14 8.3A7 7 0 0 0 8.5 5.2zm0 3.6a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 0 1 0-6.8z"
      />
      <Rect x={7} y={0.5} width={3} height={4} rx={1} fill={color} />
    </IconFrame>
  );
}

/** A calendar page with two rings. */
export function PlanningSettingIcon({ color = AppColors.purple, ...props }: IconProps) {
  return (
    <IconFrame box={[20, 20]} {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 3h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 5v9h14V8H3z"
      />
      <Rect x={5} y={0.5} width={2.4} height={5} rx={1.2} fill={color} />
      <Rect x={12.6} y={0.5} width={2.4} height={5} rx={1.2} fill={color} />
    </IconFrame>
  );
}

/** A bell. */
export function ReminderSettingIcon({ color = AppColors.purple, ...props }: IconProps) {
  return (
    <IconFrame box={[20, 23]} {...props}>
      <Path
        fill={color}
        d="M10 1.5a1.5 1.5 0 0 1 1.5 1.6A6.5 6.5 0 0 1 16.5 9.5v5l2.5 3v1H1v-1l2.5-3v-5A6.5 6.5 0 0 1 8.5 3.1 1.5 1.5 0 0 1 10 1.5z"
      />
      <Path fill={color} d="M7.2 20h5.6a2.8 2.8 0 0 1-5.6 0z" />
    </IconFrame>
  );
}

/** Three vertical sliders with their knobs. */
export function LevelSettingIcon({ color = AppColors.purple, ...props }: IconProps) {
  return (
    <IconFrame box={[20, 25]} {...props}>
      {[3, 10, 17].map((x) => (
        <Rect key={x} x={x - 1} y={1} width={2} height={23} rx={1} fill={color} />
      ))}
      {[
        [3, 16],
        [10, 7],
        [17, 13],
      ].map(([x, y]) => (
        <Circle key={x} cx={x} cy={y} r={3} fill={color} />
      ))}
    </IconFrame>
  );
}

/** A stopwatch. */
export function RecupSettingIcon({ color = AppColors.purple, ...props }: IconProps) {
  return (
    <IconFrame box={[24, 23]} {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 4a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zm0 2.4a7.1 7.1 0 1 0 0 14.2 7.1 7.1 0 0 0 0-14.2zm-1 2.6h2v5.2l3 2-1.1 1.6-3.9-2.6V9z"
      />
      <Rect x={9} y={0} width={6} height={2.4} rx={1.2} fill={color} />
      <Rect x={19} y={4} width={4} height={2.2} rx={1.1} fill={color} transform="rotate(40 21 5)" />
    </IconFrame>
  );
}

/** A double music note. */
export function MusicSettingIcon({ color = AppColors.purple, ...props }: IconProps) {
  return (
    <IconFrame box={[20, 24]} {...props}>
      <Path fill={color} d="M7 3.5 19 0.5v16.8a3.2 3.2 0 1 1-2.2-3V5.2L9.2 7.1v12.7A3.2 3.2 0 1 1 7 16.8V3.5z" />
    </IconFrame>
  );
}
