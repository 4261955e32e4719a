/** How long after the end of editing the recovery field shows its value rewritten: iOS ends editing before the last keystroke lands. */
export const NORMALISE_DELAY_MS = 500;
