import { createHmac, createSecretKey, timingSafeEqual } from 'node:crypto';
import { SignJWT } from 'jose';
import type { Horloge } from '../clock';
import { jetonAleatoire } from './secrets';

export interface JetonVerifie {
  compteId: number;
  jti: string;
  exp: number;
}

export type Jetons = {
  signer(compteId: number): Promise<string>;
  /** The claims of a well-signed token that has not expired, else null. */
  verifier(jeton: string): JetonVerifie | null;
};

const enSecondes = (ms: number) => Math.floor(ms / 1000);
const SEGMENT = /^[A-Za-z0-9_-]+$/;

function lireSegment(segment: string): Record<string, unknown> | null {
  try {
    const valeur: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return valeur && typeof valeur === 'object' && !Array.isArray(valeur) ? (valeur as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function creerJetons(secret: string, dureeSecondes: number, horloge: Horloge): Jetons {
  const cle = createSecretKey(Buffer.from(secret, 'utf8'));
  return {
    signer(compteId) {
      const maintenant = enSecondes(horloge());
      return new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(compteId))
        .setJti(jetonAleatoire(16))
        .setIssuedAt(maintenant)
        .setExpirationTime(maintenant + dureeSecondes)
        .sign(cle);
    },

    // Checked here with a plain HMAC on the calling thread: WebCrypto would queue every
    // authenticated call behind the password hashes in the thread pool.
    verifier(jeton) {
      const parties = jeton.split('.');
      if (parties.length !== 3 || !parties.every((p) => SEGMENT.test(p))) return null;
      const [entete, charge, signature] = parties;
      const attendue = createHmac('sha256', cle).update(`${entete}.${charge}`).digest();
      const recue = Buffer.from(signature, 'base64url');
      if (recue.length !== attendue.length || !timingSafeEqual(recue, attendue)) return null;

      const protege = lireSegment(entete);
      const claims = lireSegment(charge);
      if (protege?.alg !== 'HS256' || protege.crit !== undefined || !claims) return null;
      const { sub, jti, exp, nbf } = claims;
      const maintenant = enSecondes(horloge());
      const compteId = Number(sub);
      if (typeof sub !== 'string' || !/^\d+$/.test(sub) || !Number.isSafeInteger(compteId)) return null;
      if (typeof jti !== 'string' || !jti) return null;
      // The phone still sends a token during its `exp` second.
      if (typeof exp !== 'number' || !Number.isInteger(exp) || exp < maintenant) return null;
      if (nbf !== undefined && (typeof nbf !== 'number' || nbf > maintenant)) return null;
      return { compteId, jti, exp };
    },
  };
}
