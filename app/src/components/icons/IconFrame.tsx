import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

/** Inputs shared by every icon: a size before scaling, the scale, the colour; the rest goes to the drawing. */
export interface IconProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  width?: number;
  height?: number;
  scale?: number;
  color?: string;
}

interface IconFrameProps extends Omit<IconProps, 'color'> {
  /** The drawing box, which is also the default size. */
  box: readonly [number, number];
  children: ReactNode;
}

/** Draws a fixed drawing box at width x scale by height x scale points. */
export function IconFrame({
  box: [boxWidth, boxHeight],
  width = boxWidth,
  height = boxHeight,
  scale = 1,
  children,
  ...rest
}: IconFrameProps) {
  return (
    <Svg width={width * scale} height={height * scale} viewBox={`0 0 ${boxWidth} ${boxHeight}`} {...rest}>
      {children}
    </Svg>
  );
}
