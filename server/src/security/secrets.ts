import { createCipheriv, createDecipheriv, createHash, hkdfSync, randomBytes } from 'node:crypto';

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function fingerprint(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export type Encrypter = { encrypt(plain: string): string; decrypt(encrypted: string): string };

/** AES-256-GCM with a key derived from the server's secret; output "iv.tag.data" in base64url. */
export function createEncrypter(secret: string): Encrypter {
  const key = Buffer.from(hkdfSync('sha256', secret, 'sorvane', 'donnees-chiffrees', 32));
  return {
    encrypt(plain) {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
      return [iv, cipher.getAuthTag(), data].map((b) => b.toString('base64url')).join('.');
    },
    decrypt(encrypted) {
      const [iv, tag, data] = encrypted.split('.').map((p) => Buffer.from(p, 'base64url'));
      const decipher = createDecipheriv('aes-256-gcm', key, iv);
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    },
  };
}
