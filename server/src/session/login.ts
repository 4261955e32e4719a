import { type Clock, toIso } from '../clock';
import type { PasswordHasher } from '../security/passwords';
import { fingerprint, randomToken } from '../security/secrets';
import type { Account } from '../account/repository';
import type { SessionRepository } from './repository';

/** The session version to sign the token with, or null for a refusal. */
export type CredentialCheck = (account: Account | undefined, password: string) => Promise<number | null>;

/**
 * Checks a password against the account: its current password, or a pending temporary one
 * (which then becomes the password, marked auto-generated so the app asks for a new one).
 * The current password keeps working while temporary ones are pending.
 */
export function createCredentialCheck(
  session: SessionRepository,
  hasher: PasswordHasher,
  clock: Clock,
): CredentialCheck {
  // An unknown address costs one hash too, so that the reply time tells nothing of the account.
  let dummy: Promise<string> | undefined;
  return async (account, password) => {
    if (!account) {
      dummy ??= hasher.hash(randomToken());
      await hasher.verify(await dummy, password);
      return null;
    }
    if (await hasher.verify(account.mot_de_passe_hash, password)) return account.session_version;
    const now = toIso(clock());
    const temporary = fingerprint(password);
    if (!(await session.hasTemporaryPassword(account.id, temporary, now))) return null;
    return session.adoptTemporaryPassword(account.id, temporary, await hasher.hash(password), now);
  };
}
