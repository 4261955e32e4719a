import { Circle, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '../../components/icons/IconFrame';

/** A Terraillon bathroom scale seen from above: a wide glass plate with its display. */
export function TerraillonScalePicture(props: Omit<IconProps, 'color'>) {
  return (
    <IconFrame box={[163, 122]} {...props}>
      <Rect x={4} y={4} width={155} height={114} rx={18} fill="#2B2B2B" />
      <Rect x={10} y={10} width={143} height={102} rx={14} fill="#3C3C3C" />
      <Rect x={58} y={20} width={47} height={18} rx={4} fill="#7FD3F7" />
      <Circle cx={40} cy={92} r={6} fill="#5A5A5A" />
      <Circle cx={123} cy={92} r={6} fill="#5A5A5A" />
    </IconFrame>
  );
}

/** A Withings scale seen from above: a square white plate with its round display. */
export function WithingsScalePicture(props: Omit<IconProps, 'color'>) {
  return (
    <IconFrame box={[125, 123]} {...props}>
      <Rect x={3} y={3} width={119} height={117} rx={16} fill="#F4F4F4" stroke="#C9C9C9" strokeWidth={2} />
      <Rect x={44} y={16} width={37} height={14} rx={7} fill="#1D1D1D" />
      <Circle cx={62.5} cy={88} r={4} fill="#C9C9C9" />
    </IconFrame>
  );
}
