/** A box in window coordinates. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the window a card may cover: the map's own area, between the header and the tab bar. */
export interface Bounds {
  top: number;
  bottom: number;
}

export interface CardPlace {
  above: boolean;
  top: number;
}

/**
 * Where a card `height` high stands beside its badge, `gap` away from it: on the side it prefers
 * when it fits there, else on the other side when that one fits, and always inside `bounds` (its top
 * edge wins when the card is taller than them).
 */
export function placeCard(
  anchor: Anchor,
  height: number,
  bounds: Bounds,
  preferAbove: boolean,
  gap: number,
): CardPlace {
  const belowTop = anchor.y + anchor.height + gap;
  const aboveTop = anchor.y - gap - height;
  const fitsBelow = belowTop + height <= bounds.bottom;
  const fitsAbove = aboveTop >= bounds.top;
  const above = preferAbove ? fitsAbove || !fitsBelow : fitsAbove && !fitsBelow;
  const top = Math.max(bounds.top, Math.min(above ? aboveTop : belowTop, bounds.bottom - height));
  return { above, top };
}
