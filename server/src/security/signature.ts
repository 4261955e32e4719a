import { createHmac, type KeyObject, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA256 under one key, signatures in base64url: the session tokens' and the device cookies'. */
export interface Signer {
  sign(text: string): string;
  /** Whether `signature` is this key's for `text`, compared in constant time. */
  signs(text: string, signature: string): boolean;
}

export function createSigner(key: KeyObject | Buffer): Signer {
  const digest = (text: string) => createHmac('sha256', key).update(text).digest();
  return {
    sign: (text) => digest(text).toString('base64url'),
    signs(text, signature) {
      const expected = digest(text);
      const given = Buffer.from(signature, 'base64url');
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}
