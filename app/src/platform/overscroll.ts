/** How far past its top a list is pulled before it loads the level before (points, negative up). */
export const PULL_TO_PREVIOUS_OFFSET = 0;
