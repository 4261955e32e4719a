// The phone sizes every screen a user walks is checked at.
export const PHONES = {
  /** A current phone, the size the browser opens at. */
  large: { width: 390, height: 844 },
  /** A small Android phone, where layouts run out of room first. */
  small: { width: 360, height: 640 },
} as const;

export type Phone = (typeof PHONES)[keyof typeof PHONES];

/** Both sizes, for a test taken at each. */
export const EACH_PHONE: readonly Phone[] = [PHONES.large, PHONES.small];
