/** How far below the centre the ring's figures sit. */
export const FIGURE_OFFSET = 0;
