import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/** A fork and a knife side by side. */
export function MenusTabIcon({ color, ...props }: IconProps) {
  const outline = {
    fill: 'none',
    stroke: color,
    strokeWidth: 1.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <IconFrame box={[17.366, 25.817]} {...props}>
      <Path {...outline} d="M1 1v7.2a3.2 3.2 0 0 0 6.4 0V1M4.2 1v24.1" />
      <Path {...outline} d="M16.4 1c-2.9 1.6-4.3 5.4-4.3 11.2h4.3v12.9z" />
    </IconFrame>
  );
}
