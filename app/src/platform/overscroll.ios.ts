/** iOS lets a list be pulled past its top: the pull must go 75 points beyond it. */
export const PULL_TO_PREVIOUS_OFFSET = -75;
