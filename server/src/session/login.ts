import { type Clock, toIso } from '../clock';
import type { PasswordHasher } from '../security/passwords';
import type { Account, AccountRepository } from '../user/repository';

/**
 * Checks a password against the account: its current password, or the pending temporary one
 * (which then becomes the password, marked auto-generated so the app asks for a new one).
 * The current password keeps working while a temporary one is pending.
 */
export async function verifyCredentials(
  account: Account,
  password: string,
  accounts: AccountRepository,
  hasher: PasswordHasher,
  clock: Clock,
): Promise<boolean> {
  if (await hasher.verify(account.mot_de_passe_hash, password)) return true;
  const now = toIso(clock());
  const temporary = account.temporaire_hash;
  if (!temporary || !account.temporaire_expire_a || account.temporaire_expire_a <= now) return false;
  if (!(await hasher.verify(temporary, password))) return false;
  await accounts.update(account.id, {
    mot_de_passe_hash: temporary,
    type_mot_de_passe: 2,
    temporaire_hash: null,
    temporaire_expire_a: null,
    modifie_a: now,
  });
  return true;
}
