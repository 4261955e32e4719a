import { getRandomBytes } from 'expo-crypto';

/**
 * `byteCount` bytes from the system's secure random source, for values that must not be guessed
 * (an authorisation's state). Never `Math.random`.
 */
export function randomBytes(byteCount: number): Uint8Array {
  return getRandomBytes(byteCount);
}
