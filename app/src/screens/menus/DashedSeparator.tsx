import Svg, { Line, type SvgProps } from 'react-native-svg';

export interface DashedSeparatorProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  width?: number;
  height?: number;
  scale?: number;
  color?: string;
}

/** A dashed line across the given width, drawn half a unit below the top. */
export function DashedSeparator({
  width = 165,
  height = 1,
  scale = 1,
  color = '#707070',
  ...rest
}: DashedSeparatorProps) {
  const w = width * scale;
  return (
    <Svg width={w} height={height * scale} {...rest}>
      <Line x1={0} y1={0.5} x2={w} y2={0.5} stroke={color} strokeWidth={1} strokeDasharray="4 4" />
    </Svg>
  );
}
