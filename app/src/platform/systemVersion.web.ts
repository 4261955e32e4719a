/** The web build is never an iOS system. */
export const isEarlyIos14 = (): boolean => false;
