import { randomInt } from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';
import { followsPasswordRules } from '@sorvane/contract';
import type { Argon2Config } from '../config';

export type PasswordHasher = {
  hash(password: string): Promise<string>;
  verify(fingerprint: string, password: string): Promise<boolean>;
};

/** argon2id (the library's default algorithm) at the configured cost. */
export function createHasher(cost: Argon2Config): PasswordHasher {
  return {
    hash: (password) => hash(password, cost),
    verify: async (fingerprint, password) => {
      try {
        return await verify(fingerprint, password);
      } catch {
        return false;
      }
    },
  };
}

// No look-alike characters: the customer types it from an e-mail.
const LOWERCASE = 'abcdefghijkmnpqrstuvwxyz';
const UPPERCASE = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const ALL = LOWERCASE + UPPERCASE + DIGITS;

export function generateTemporaryPassword(len = 12): string {
  for (;;) {
    const candidate = Array.from({ length: len }, () => ALL[randomInt(ALL.length)]).join('');
    if (followsPasswordRules(candidate)) return candidate;
  }
}
