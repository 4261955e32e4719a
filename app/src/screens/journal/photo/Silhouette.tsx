import Svg, { Circle, Path } from 'react-native-svg';

export type SilhouetteKind = 'FACE' | 'PROFIL';

/** "homme" for a male user, "femme" for any other or none. */
export const silhouetteGender = (gender: unknown) => (gender === 'male' ? 'homme' : 'femme');

// Half widths of the body from the neck down (y in a 100 × 200 box), slim; a man's shoulders are
// broader and his hips narrower.
const FRONT = {
  homme: [
    [38, 5],
    [44, 17],
    [60, 18],
    [90, 15],
    [112, 17],
    [128, 14],
    [160, 9],
    [196, 7],
  ],
  femme: [
    [38, 4],
    [44, 14],
    [60, 14],
    [88, 10],
    [112, 18],
    [128, 16],
    [160, 9],
    [196, 6],
  ],
} as const;

// Profile: distance in front of and behind the body's axis at each height.
const SIDE = {
  homme: [
    [38, 4, 4],
    [48, 9, 7],
    [70, 10, 6],
    [95, 10, 5],
    [115, 9, 9],
    [140, 6, 6],
    [196, 4, 6],
  ],
  femme: [
    [38, 4, 4],
    [48, 10, 6],
    [70, 8, 6],
    [95, 7, 5],
    [115, 8, 11],
    [140, 6, 6],
    [196, 4, 6],
  ],
} as const;

const line = (points: number[][]) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y}`).join(' ');

/**
 * The body outline of a kind and gender in a 100 × 200 box; `girth` above 1 widens the waist and
 * hips, as before a slimming.
 */
export function silhouettePath(kind: SilhouetteKind, gender: 'homme' | 'femme', girth = 1) {
  // The middle of the body grows most, the neck and ankles not at all.
  const grow = (y: number) => 1 + (girth - 1) * Math.sin(Math.PI * Math.min(1, Math.max(0, (y - 38) / 130)));
  if (kind === 'FACE') {
    const right = FRONT[gender].map(([y, w]) => [50 + w * grow(y), y]);
    const left = FRONT[gender].map(([y, w]) => [50 - w * grow(y), y]).reverse();
    return `${line([...right, ...left])} Z`;
  }
  const front = SIDE[gender].map(([y, ahead]) => [50 + ahead * grow(y) * 1.6, y]);
  const back = SIDE[gender].map(([y, , behind]) => [50 - behind * grow(y) * 1.2, y]).reverse();
  return `${line([...front, ...back])} Z`;
}

export interface SilhouetteProps {
  kind: SilhouetteKind;
  gender: 'homme' | 'femme';
  girth?: number;
  colour: string;
  /** Drawn as an outline (over the camera) rather than filled. */
  outline?: boolean;
  width: number | `${number}%`;
  height: number | `${number}%`;
  testID?: string;
}

/** A drawn body silhouette, head included, kept whole in its box. */
export function Silhouette({ kind, gender, girth = 1, colour, outline, width, height, testID }: SilhouetteProps) {
  const paint = outline ? { fill: 'none', stroke: colour, strokeWidth: 1.2 } : { fill: colour };
  const headX = kind === 'FACE' ? 50 : 52;
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 100 200" preserveAspectRatio="xMidYMid meet">
      <Circle cx={headX} cy={22} r={12} {...paint} />
      <Path d={silhouettePath(kind, gender, girth)} {...paint} />
    </Svg>
  );
}
