/** How far below the centre the ring's figures sit: iOS draws this font's figures high. */
export const FIGURE_OFFSET = 4;
