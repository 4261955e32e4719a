import { hkdfSync } from 'node:crypto';
import type { Clock } from '../clock';
import { randomToken } from '../security/secrets';
import { createSigner } from '../security/signature';

/**
 * Device cookies: a signed token handed to a client at each successful login, which it sends with
 * its next logins. A login that carries a valid one for its e-mail comes from a device that has
 * signed in to that account before: it is counted on its own, so strangers' refusals, which hold
 * an address or an account, never lock that device out. The token holds a random id and its end;
 * the signature binds them to the account's e-mail, which the token itself does not carry.
 */
export interface DeviceCookies {
  issue(email: string): string;
  /** The id of a well-signed, unexpired cookie issued for `email`; otherwise null. */
  check(cookie: unknown, email: string): string | null;
}

const SHAPE = /^([A-Za-z0-9_-]{22})\.(\d{1,12})\.([A-Za-z0-9_-]{43})$/;

export function createDeviceCookies(secret: string, days: number, clock: Clock): DeviceCookies {
  // Its own key: a device cookie is never a session token, nor the other way round.
  const signer = createSigner(Buffer.from(hkdfSync('sha256', secret, 'sorvane', 'cookie-appareil', 32)));
  const signed = (email: string, id: string, end: string) => `${email}\n${id}\n${end}`;
  return {
    issue(email) {
      const id = randomToken(16);
      const end = String(Math.floor(clock() / 1000) + days * 86400);
      return `${id}.${end}.${signer.sign(signed(email, id, end))}`;
    },
    check(cookie, email) {
      const parts = typeof cookie === 'string' ? SHAPE.exec(cookie) : null;
      if (!parts) return null;
      const [, id, end, received] = parts;
      if (Number(end) * 1000 <= clock()) return null;
      return signer.signs(signed(email, id, end), received) ? id : null;
    },
  };
}
