import { DateLong } from '../../../components/dates';
import { frenchNumber } from '../../../state/measure/tenths';
import type { MeasurePoint } from '../../../state/measure/types';

export const TOOLTIP_HEIGHT = 40;
export const tooltipWidth = (edit: boolean) => (edit ? 78 : 62);

export type Horizontal = 'right' | 'left' | 'centre';
export type Vertical = 'above' | 'below';

export interface TooltipPlacement {
  horizontal: Horizontal;
  vertical: Vertical;
  left: number;
  top: number;
  /** The pointer's three corners, in the tooltip's own coordinates. */
  pointer: [number, number][];
}

const POINTER_X: Record<Horizontal, Record<'wide' | 'narrow', [number, number, number]>> = {
  right: { wide: [62, 67, 72], narrow: [46, 51, 56] },
  left: { wide: [6, 11, 16], narrow: [6, 11, 16] },
  centre: { wide: [33, 39, 45], narrow: [24, 31, 37] },
};

/**
 * Where the tooltip of a point at (px, py) stands in a chart `chartWidth` wide: flush against the
 * side it would overflow (the left one when both), below the point when it would leave the top.
 */
export function placeTooltip(px: number, py: number, edit: boolean, chartWidth: number): TooltipPlacement {
  const w = tooltipWidth(edit);
  let horizontal: Horizontal = 'centre';
  if (px + w / 2 > chartWidth) horizontal = 'right';
  if (px - w / 2 < 0) horizontal = 'left';
  const vertical: Vertical = py - 50 < 0 ? 'below' : 'above';
  const left = horizontal === 'right' ? px - w + 10 : horizontal === 'left' ? px - 10 : px - w / 2;
  const top = vertical === 'below' ? py + 10 : py - 50;
  const [a, tip, b] = POINTER_X[horizontal][edit ? 'wide' : 'narrow'];
  const pointer: [number, number][] =
    vertical === 'above'
      ? [
          [a, 40],
          [tip, 43],
          [b, 40],
        ]
      : [
          [a, 0],
          [tip, -3],
          [b, 0],
        ];
  return { horizontal, vertical, left, top, pointer };
}

/** The tooltip's two lines: the point's date, then its value and unit. */
export const tooltipLines = (point: MeasurePoint, unite: string) => ({
  date: point.x.format(DateLong),
  value: `${frenchNumber(point.y)} ${unite}`,
});
