import { createCipheriv, createDecipheriv, createHash, hkdfSync, randomBytes } from 'node:crypto';

export function jetonAleatoire(octets = 32): string {
  return randomBytes(octets).toString('base64url');
}

export function empreinte(valeur: string): string {
  return createHash('sha256').update(valeur).digest('hex');
}

export type Chiffreur = { chiffrer(clair: string): string; dechiffrer(chiffre: string): string };

/** AES-256-GCM with a key derived from the server's secret; output "iv.tag.data" in base64url. */
export function creerChiffreur(secret: string): Chiffreur {
  const cle = Buffer.from(hkdfSync('sha256', secret, 'sorvane', 'donnees-chiffrees', 32));
  return {
    chiffrer(clair) {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', cle, iv);
      const data = Buffer.concat([cipher.update(clair, 'utf8'), cipher.final()]);
      return [iv, cipher.getAuthTag(), data].map((b) => b.toString('base64url')).join('.');
    },
    dechiffrer(chiffre) {
      const [iv, tag, data] = chiffre.split('.').map((p) => Buffer.from(p, 'base64url'));
      const decipher = createDecipheriv('aes-256-gcm', cle, iv);
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    },
  };
}
