/** The browser's secure random source (Web Crypto). */
export function randomBytes(byteCount: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(byteCount));
}
