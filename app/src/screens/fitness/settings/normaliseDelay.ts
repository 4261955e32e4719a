/** How long after the end of editing the recovery field shows its value rewritten. */
export const NORMALISE_DELAY_MS = 0;
