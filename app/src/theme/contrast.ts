import { darken, parseHex } from './darken';

/** The least contrast of a text with its background, and of large text (24 px, or 18.7 px bold). */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

/** The relative luminance of a #RGB or #RRGGBB colour, from 0 (black) to 1 (white). */
function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const STEPS = 20;

/**
 * `colour` as a text on a light `background`: itself where it reads well enough, else darkened by
 * steps of 5 % (black at last) until its contrast reaches `ratio`.
 */
export function readableOn(colour: string, background: string, ratio = LARGE_TEXT_CONTRAST): string {
  for (let step = 0; step < STEPS; step += 1) {
    const candidate = darken(colour, step / STEPS);
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return darken(colour, 1);
}
