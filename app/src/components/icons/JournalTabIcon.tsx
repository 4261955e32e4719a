import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/** A smiling face: a ring, two dots for eyes and a smile. */
export function JournalTabIcon({ color, ...props }: IconProps) {
  const paint = { fill: color, stroke: color, strokeWidth: 0.2 };
  return (
    <IconFrame box={[25, 25]} {...props}>
      <Path
        {...paint}
        fillRule="evenodd"
        d="M12.5.4a12.1 12.1 0 1 1 0 24.2 12.1 12.1 0 0 1 0-24.2zm0 1.6a10.5 10.5 0 1 0 0 21 10.5 10.5 0 0 0 0-21z"
      />
      <Circle {...paint} cx={8.6} cy={9.6} r={1.5} />
      <Circle {...paint} cx={16.4} cy={9.6} r={1.5} />
      <Path {...paint} d="M6.9 14.2h1.6a4 4 0 0 0 8 0h1.6a5.6 5.6 0 0 1-11.2 0z" />
    </IconFrame>
  );
}
