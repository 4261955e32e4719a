import { createCipheriv, createDecipheriv, createHash, hkdfSync, randomBytes } from 'node:crypto';

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function fingerprint(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/** `context` is bound to the text as associated data: a text moved to another record fails to decrypt. */
export type Encrypter = {
  encrypt(plain: string, context: string): string;
  decrypt(encrypted: string, context: string): string;
};

/**
 * AES-256-GCM under the first of `secrets`; each text names its key by an id, so that texts of an
 * earlier key (the others of the list) still decrypt while the keys rotate. Output
 * "keyId.iv.tag.data" in base64url.
 */
export function createEncrypter(secrets: readonly string[]): Encrypter {
  const keys = secrets.map((secret) => {
    const key = Buffer.from(hkdfSync('sha256', secret, 'sorvane', 'donnees-chiffrees', 32));
    return { id: createHash('sha256').update(key).digest('base64url').slice(0, 8), key };
  });
  const [current] = keys;
  return {
    encrypt(plain, context) {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', current.key, iv).setAAD(Buffer.from(context, 'utf8'));
      const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
      return [current.id, ...[iv, cipher.getAuthTag(), data].map((b) => b.toString('base64url'))].join('.');
    },
    decrypt(encrypted, context) {
      const [id, ...parts] = encrypted.split('.');
      const key = keys.find((k) => k.id === id);
      if (!key || parts.length !== 3) throw new Error('encrypted with an unknown key or malformed');
      const [iv, tag, data] = parts.map((p) => Buffer.from(p, 'base64url'));
      const decipher = createDecipheriv('aes-256-gcm', key.key, iv).setAAD(Buffer.from(context, 'utf8'));
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    },
  };
}
