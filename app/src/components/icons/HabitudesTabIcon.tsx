import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

const WIDTH = 46.707;
const HEIGHT = 23.354;
const THICKNESS = 2.6;
const CENTRE_X = WIDTH / 2;
// The rounded ends reach half a thickness below the rings' centre line.
const CENTRE_Y = HEIGHT - THICKNESS / 2;
const OUTER_RADII = [CENTRE_Y, CENTRE_Y - 4.8, CENTRE_Y - 9.6, CENTRE_Y - 14.4];

/** One half-ring, open at the bottom, with rounded ends. */
const halfRing = (outer: number) => {
  const inner = outer - THICKNESS;
  const end = THICKNESS / 2;
  return (
    `M${CENTRE_X - outer} ${CENTRE_Y}A${outer} ${outer} 0 0 1 ${CENTRE_X + outer} ${CENTRE_Y}` +
    `A${end} ${end} 0 0 1 ${CENTRE_X + inner} ${CENTRE_Y}A${inner} ${inner} 0 0 0 ${CENTRE_X - inner} ${CENTRE_Y}` +
    `A${end} ${end} 0 0 1 ${CENTRE_X - outer} ${CENTRE_Y}Z`
  );
};

/** Four concentric half-rings: a rainbow. */
export function HabitudesTabIcon({ color, ...props }: IconProps) {
  return (
    <IconFrame box={[WIDTH, HEIGHT]} {...props}>
      {OUTER_RADII.map((radius) => (
        <Path key={radius} fill={color} d={halfRing(radius)} />
      ))}
    </IconFrame>
  );
}
