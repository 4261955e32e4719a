/**
 * Stand-ins of the silhouette pictures: body outlines drawn in SVG, turned into pictures by ffmpeg
 * (librsvg). The real artwork replaces them file for file.
 */
export type SilhouetteKind = 'FACE' | 'PROFIL';
export type SilhouetteGender = 'homme' | 'femme';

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
function silhouettePath(kind: SilhouetteKind, gender: SilhouetteGender, girth = 1) {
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

/** One body, head included, in a 100 × 200 box moved `dx` to the right. */
function body(kind: SilhouetteKind, gender: SilhouetteGender, girth: number, paint: string, dx = 0): string {
  const headX = kind === 'FACE' ? 50 : 52;
  return `<g transform="translate(${dx} 0)" ${paint}><circle cx="${headX}" cy="22" r="12"/><path d="${silhouettePath(kind, gender, girth)}"/></g>`;
}

const svg = (width: number, height: number, viewBox: string, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${content}</svg>`;

/** The example of a slimming: the body before, wider and grey, beside the body after, in the app's pink. */
export const exampleSvg = (kind: SilhouetteKind, gender: SilhouetteGender, width: number, height: number) =>
  svg(
    width,
    height,
    '0 0 200 200',
    body(kind, gender, 1.35, 'fill="#292929" fill-opacity="0.4"') + body(kind, gender, 1, 'fill="#BE0348"', 100),
  );

/** The white outline laid over the camera to frame the photo, on a transparent ground. */
export const outlineSvg = (kind: SilhouetteKind, gender: SilhouetteGender, width: number, height: number) =>
  svg(width, height, '0 0 100 200', body(kind, gender, 1, 'fill="none" stroke="#FFFFFF" stroke-width="1.2"'));
