import * as SecureStore from 'expo-secure-store';

/** The one sign-in entry: the account e-mail and a secret that only the API client reads. */
export interface CredentialEntry {
  username: string;
  secret: string;
}

// One key of the store's default service holds the whole entry, so that a write replaces the
// user name and the secret together.
const ENTRY_KEY = 'credentials';

/** The entry, or null when none was written; an entry that does not parse fails. */
export async function readCredentials(): Promise<CredentialEntry | null> {
  const stored = await SecureStore.getItemAsync(ENTRY_KEY);
  if (stored == null) return null;
  const { username, secret } = JSON.parse(stored) as CredentialEntry;
  return { username, secret };
}

export async function writeCredentials(entry: CredentialEntry): Promise<void> {
  await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username: entry.username, secret: entry.secret }));
}

export async function eraseCredentials(): Promise<void> {
  await SecureStore.deleteItemAsync(ENTRY_KEY);
}
