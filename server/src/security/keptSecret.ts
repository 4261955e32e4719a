import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '../config';
import { makePrivate, PRIVATE_FILE_MODE } from './privateFolder';

export const KEPT_SECRET_FILE = 'jwt-secret';

/**
 * Outside production a server started without JWT_SECRET signs with a secret of its own, kept in its
 * data folder (readable by its owner only, as the whole folder is) so that a restart keeps the sessions, and the Withings
 * tokens sealed with it, valid. Processes starting together agree on the first one written.
 */
export function withKeptSecret(config: Config): Config {
  if (!config.jwtSecretGenerated || config.env === 'production') return config;
  const file = path.join(config.dataDir, KEPT_SECRET_FILE);
  makePrivate(config.dataDir);
  try {
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { flag: 'wx', mode: PRIVATE_FILE_MODE });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`${file} holds no usable secret: delete it to have a new one made`);
  return {
    ...config,
    jwtSecret: secret,
    withingsTokenKeys: config.withingsTokenKeys.map((key) => (key === config.jwtSecret ? secret : key)),
  };
}
