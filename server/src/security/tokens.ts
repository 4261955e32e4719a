import { createSecretKey } from 'node:crypto';
import type { Clock } from '../clock';
import { Lru } from '../lru';
import { randomToken } from './secrets';
import { createSigner } from './signature';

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

type Claims = Record<string, unknown>;

const SIGNED_TOKENS_KEPT = 10_000;

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function readSegment(segment: string): Claims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Claims) : null;
  } catch {
    return null;
  }
}

/**
 * `leewaySeconds` keeps a token valid that long after its `exp`: a phone whose clock runs slow
 * still sends it, and the app does not renew after a 401.
 */
export function createTokens(secret: string, durationSeconds: number, leewaySeconds: number, clock: Clock): Tokens {
  // Signed and checked with a plain HMAC on the calling thread: WebCrypto would import the key
  // on every call and queue it behind the password hashes in the thread pool.
  const signer = createSigner(createSecretKey(Buffer.from(secret, 'utf8')));

  function signedClaims(token: string): Claims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((p) => SEGMENT.test(p))) return null;
    const [header, payload, received] = parts;
    if (!signer.signs(`${header}.${payload}`, received)) return null;
    const protectedHeader = readSegment(header);
    const claims = readSegment(payload);
    if (protectedHeader?.alg !== 'HS256' || protectedHeader.crit !== undefined || !claims) return null;
    return claims;
  }
  // A phone sends the same token on every call: its signature is checked once. Only well-signed
  // tokens are kept, and what depends on the time is checked on every call.
  const signed = new Lru<string, Claims>(SIGNED_TOKENS_KEPT);

  return {
    sign(accountId, version) {
      const now = inSeconds(clock());
      const claims = {
        ver: version,
        sub: String(accountId),
        jti: randomToken(16),
        iat: now,
        exp: now + durationSeconds,
      };
      const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
      return Promise.resolve(`${HEADER}.${payload}.${signer.sign(`${HEADER}.${payload}`)}`);
    },

    verify(token) {
      const claims = signed.get(token) ?? signedClaims(token);
      if (!claims) return null;
      signed.set(token, claims);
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
