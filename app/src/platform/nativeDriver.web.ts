/** A browser has no native animation module: the animations run in JavaScript, without a warning. */
export const USE_NATIVE_DRIVER = false;
