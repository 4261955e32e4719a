import { Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '../../components/icons/IconFrame';

const footprint = (x: number, y: number, color: string) => (
  <Rect x={x} y={y} width={45} height={55} rx={17} stroke={color} strokeWidth={10} fill="none" />
);

/** The connecting animation's first frame: steps top right and bottom left. */
export function FootprintsFrameOne({ color = '#aeaeae', ...props }: IconProps) {
  return (
    <IconFrame box={[114, 138]} {...props}>
      {footprint(64, 5, color)}
      {footprint(5, 78, color)}
    </IconFrame>
  );
}

/** The second frame: steps top left and bottom right. */
export function FootprintsFrameTwo({ color = '#aeaeae', ...props }: IconProps) {
  return (
    <IconFrame box={[114, 138]} {...props}>
      {footprint(5, 5, color)}
      {footprint(64, 78, color)}
    </IconFrame>
  );
}
