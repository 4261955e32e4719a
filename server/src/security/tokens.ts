import { createHmac, createSecretKey, timingSafeEqual } from 'node:crypto';
import { SignJWT } from 'jose';
import type { Clock } from '../clock';
import { randomToken } from './secrets';

export interface VerifiedToken {
  accountId: number;
  jti: string;
  exp: number;
  /** The account's session version when the token was issued. */
  version: number;
}

export type Tokens = {
  sign(accountId: number, version: number): Promise<string>;
  /** The claims of a well-signed token that has not expired beyond the leeway, else null. */
  verify(token: string): VerifiedToken | null;
};

const inSeconds = (ms: number) => Math.floor(ms / 1000);
const SEGMENT = /^[A-Za-z0-9_-]+$/;

function readSegment(segment: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * `leewaySeconds` keeps a token valid that long after its `exp`: a phone whose clock runs slow
 * still sends it, and the app does not renew after a 401.
 */
export function createTokens(secret: string, durationSeconds: number, leewaySeconds: number, clock: Clock): Tokens {
  const key = createSecretKey(Buffer.from(secret, 'utf8'));
  return {
    sign(accountId, version) {
      const now = inSeconds(clock());
      return new SignJWT({ ver: version })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(accountId))
        .setJti(randomToken(16))
        .setIssuedAt(now)
        .setExpirationTime(now + durationSeconds)
        .sign(key);
    },

    // Checked here with a plain HMAC on the calling thread: WebCrypto would queue every
    // authenticated call behind the password hashes in the thread pool.
    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3 || !parts.every((p) => SEGMENT.test(p))) return null;
      const [header, payload, signature] = parts;
      const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest();
      const received = Buffer.from(signature, 'base64url');
      if (received.length !== expected.length || !timingSafeEqual(received, expected)) return null;

      const protectedHeader = readSegment(header);
      const claims = readSegment(payload);
      if (protectedHeader?.alg !== 'HS256' || protectedHeader.crit !== undefined || !claims) return null;
      const { sub, jti, exp, nbf, ver = 1 } = claims;
      const now = inSeconds(clock());
      const accountId = Number(sub);
      if (typeof sub !== 'string' || !/^\d+$/.test(sub) || !Number.isSafeInteger(accountId)) return null;
      if (typeof jti !== 'string' || !jti) return null;
      // The phone still sends a token during its `exp` second.
      if (typeof exp !== 'number' || !Number.isInteger(exp) || exp + leewaySeconds < now) return null;
      if (nbf !== undefined && (typeof nbf !== 'number' || nbf > now)) return null;
      // Tokens issued before versions existed count as the first version.
      if (typeof ver !== 'number' || !Number.isSafeInteger(ver)) return null;
      return { accountId, jti, exp, version: ver };
    },
  };
}
