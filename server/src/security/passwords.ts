import { randomInt } from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';
import type { Argon2Config } from '../config';

export type HacheurMotDePasse = {
  hacher(motDePasse: string): Promise<string>;
  verifier(empreinte: string, motDePasse: string): Promise<boolean>;
};

/** argon2id (the library's default algorithm) at the configured cost. */
export function creerHacheur(cout: Argon2Config): HacheurMotDePasse {
  return {
    hacher: (motDePasse) => hash(motDePasse, cout),
    verifier: async (empreinte, motDePasse) => {
      try {
        return await verify(empreinte, motDePasse);
      } catch {
        return false;
      }
    },
  };
}

export const LONGUEUR_MAX_MOT_DE_PASSE = 128;

/** The four rules of the password-change screen, plus an upper bound. */
export function respecteLesRegles(motDePasse: string): boolean {
  return (
    motDePasse.length >= 8 &&
    motDePasse.length <= LONGUEUR_MAX_MOT_DE_PASSE &&
    /[0-9]/.test(motDePasse) &&
    /[a-z]/.test(motDePasse) &&
    /[A-Z]/.test(motDePasse)
  );
}

// No look-alike characters: the customer types it from an e-mail.
const MINUSCULES = 'abcdefghijkmnpqrstuvwxyz';
const MAJUSCULES = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const CHIFFRES = '23456789';
const TOUS = MINUSCULES + MAJUSCULES + CHIFFRES;

export function genererMotDePasseTemporaire(longueur = 12): string {
  for (;;) {
    const candidat = Array.from({ length: longueur }, () => TOUS[randomInt(TOUS.length)]).join('');
    if (respecteLesRegles(candidat)) return candidat;
  }
}
