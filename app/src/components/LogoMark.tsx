import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const BOX_WIDTH = 33.603;
const BOX_HEIGHT = 35;
const CENTRE = { x: BOX_WIDTH / 2, y: BOX_HEIGHT / 2 };

/** A petal from near the centre to its tip, turned by `degrees` around the centre. */
export function petalPath(degrees: number, centre = CENTRE, length = 16.5, width = 5.6): string {
  const angle = (degrees * Math.PI) / 180;
  const at = (across: number, along: number) => {
    const x = centre.x + across * Math.cos(angle) + along * Math.sin(angle);
    const y = centre.y + across * Math.sin(angle) - along * Math.cos(angle);
    return `${x.toFixed(3)} ${y.toFixed(3)}`;
  };
  const base = length * 0.21;
  const belly = length * 0.6;
  return `M${at(0, base)}Q${at(width, belly)} ${at(0, length)}Q${at(-width, belly)} ${at(0, base)}Z`;
}

export const PETAL_ANGLES = [0, 60, 120, 180, 240, 300];

export interface LogoMarkProps extends Omit<SvgProps, 'width' | 'height'> {
  width?: number;
  height?: number;
  scale?: number;
}

/** The brand mark: six petals around a heart, all white. */
export function LogoMark({ width = BOX_WIDTH, height = BOX_HEIGHT, scale = 1, ...rest }: LogoMarkProps) {
  return (
    <Svg width={width * scale} height={height * scale} viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`} {...rest}>
      {PETAL_ANGLES.map((degrees) => (
        <Path key={degrees} fill="#fff" d={petalPath(degrees)} />
      ))}
      <Circle fill="#fff" cx={CENTRE.x} cy={CENTRE.y} r={2.6} />
    </Svg>
  );
}
