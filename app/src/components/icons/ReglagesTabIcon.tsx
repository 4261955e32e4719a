import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

const SIZE = 24.415;
const CENTRE = SIZE / 2;

/** A person's head and shoulders inside a ring. */
export function ReglagesTabIcon({ color, ...props }: IconProps) {
  const outline = { fill: 'none', stroke: color, strokeWidth: 1.4 };
  return (
    <IconFrame box={[SIZE, SIZE]} {...props}>
      <Circle {...outline} cx={CENTRE} cy={CENTRE} r={CENTRE - 0.7} />
      <Circle {...outline} cx={CENTRE} cy={9.4} r={3.7} />
      <Path fill={color} d="M5.2 20.2c.7-3.8 3.6-5.9 7-5.9s6.3 2.1 7 5.9a10.6 10.6 0 0 1-14 0z" />
    </IconFrame>
  );
}
